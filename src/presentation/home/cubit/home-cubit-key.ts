import { lazyKey } from '@/injection-token'
import type { HomeCubit } from './home-cubit'

/** The registration key of `HomeCubit`: start-up registers it without loading the holder's code. */
export const HomeCubitKey = lazyKey<typeof HomeCubit>('HomeCubit')
