import type { GameModel } from '../models/game-model'

/** The local game saved on the device. Doubles as its own locator token. */
export abstract class GameRepository {
  /** The saved game; throws when there is none or it cannot be read. */
  abstract getGame(): Promise<GameModel>
  /** Saves the game; resolves once it is written. */
  abstract saveGame(model: GameModel): Promise<void>
}
