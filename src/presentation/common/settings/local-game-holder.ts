import type { Cubit } from '@/core/cubit'
import type { GameModel } from '@/domain/local_game/models/game-model'

/**
 * What the local settings page uses of the local game menu's holder, which it shares with the menu
 * below. `LocalGameMenuCubit` implements it, so the two cannot drift apart.
 */
export interface LocalGameHolder extends Pick<Cubit<{ readonly caseName: string; readonly gameModel?: GameModel }>, 'state' | 'stream'> {
  readonly formattedVersionApp: string
  updateGame(model?: GameModel | null): Promise<void>
  resetGame(): Promise<void>
}
