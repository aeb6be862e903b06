import { lazyKey } from '@/injection-token'
import type { LocalGameCubit } from './local-game-cubit'

/** The registration key of `LocalGameCubit`: start-up registers it without loading the holder's code. */
export const LocalGameCubitKey = lazyKey<typeof LocalGameCubit>('LocalGameCubit')
