import { lazyKey } from '@/injection-token'
import type { GameCubit } from './game-cubit'

/** The registration key of `GameCubit`: start-up registers it without loading the holder's code. */
export const GameCubitKey = lazyKey<typeof GameCubit>('GameCubit')
