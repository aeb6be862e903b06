import { lazyKey } from '@/injection-token'
import type { LocalGameMenuCubit } from './local-game-menu-cubit'

/** The registration key of `LocalGameMenuCubit`: start-up registers it without loading the holder's code. */
export const LocalGameMenuCubitKey = lazyKey<typeof LocalGameMenuCubit>('LocalGameMenuCubit')
