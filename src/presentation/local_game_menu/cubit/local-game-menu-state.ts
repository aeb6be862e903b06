import { buildState } from '@/core/build-state'
import { UnionCase } from '@/core/union'
import type { GameModel } from '@/domain/local_game/models/game-model'

abstract class LocalGameMenuStateBase extends UnionCase {
  readonly unionName = 'LocalGameMenuState'
}

class Initial extends LocalGameMenuStateBase {
  readonly caseName = 'initial'
}

/** The saved game on show; equal only for the very same game object, so a reloaded game redraws. */
class Idle extends LocalGameMenuStateBase {
  readonly caseName = 'idle'
  readonly [buildState] = true as const
  readonly gameModel: GameModel

  constructor(gameModel: GameModel) {
    super()
    this.gameModel = gameModel
  }
}

/** No game could be had (a new one needs a question set); the page offers a retry. */
class Error extends LocalGameMenuStateBase {
  readonly caseName = 'error'
  readonly [buildState] = true as const
  readonly message: string

  constructor(message: string) {
    super()
    this.message = message
  }
}

export type LocalGameMenuState = Initial | Idle | Error

export const LocalGameMenuState = {
  initial: (): LocalGameMenuState => new Initial(),
  idle: (gameModel: GameModel): LocalGameMenuState => new Idle(gameModel),
  error: (message: string): LocalGameMenuState => new Error(message),
}
