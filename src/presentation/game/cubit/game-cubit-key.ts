import { InjectionToken } from '@/injection-token'
import type { GameCubit } from './game-cubit'

/** The registration key of `GameCubit`: start-up registers it without loading the holder's code. */
export const GameCubitKey = new InjectionToken<GameCubit>('GameCubit')
