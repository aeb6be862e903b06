import { lazyKey } from '@/injection-token'
import type { SetsCubit } from './sets-cubit'

/** The registration key of `SetsCubit`: start-up registers it without loading the holder's code. */
export const SetsCubitKey = lazyKey<typeof SetsCubit>('SetsCubit')
