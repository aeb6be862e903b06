import type { Cubit } from '../core/cubit'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>

/** The state type of a state holder. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never
