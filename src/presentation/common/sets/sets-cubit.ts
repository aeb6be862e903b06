import { Cubit } from '@/core/cubit'
import type { SetModel } from '@/domain/game/models/set-model'
import type { PlayerModel } from '@/domain/game/models/player-model'
import type { GameModel } from '@/domain/local_game/models/game-model'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { UpdatePlayerUseCase } from '@/domain/game/usecases/update-player-use-case'
import { SetsState } from './sets-state'
import { registeredAs } from '@/injection-token'

/** The chooser of a player's question set: an online player's (written here) or a local game's (returned only). */
export class SetsCubit extends Cubit<SetsState> {
  static readonly [registeredAs] = 'SetsCubit'
  /** The sets shown, in the order loaded. */
  readonly sets = new Set<SetModel>()
  player: PlayerModel | null = null
  game: GameModel | null = null

  private readonly getSetsUseCase: GetSetsUseCase
  private readonly updatePlayerUseCase: UpdatePlayerUseCase

  constructor(getSetsUseCase: GetSetsUseCase, updatePlayerUseCase: UpdatePlayerUseCase) {
    super(SetsState.initial())
    this.getSetsUseCase = getSetsUseCase
    this.updatePlayerUseCase = updatePlayerUseCase
  }

  async init(game: GameModel | null, player: PlayerModel | null): Promise<void> {
    this.put(SetsState.fetch())
    if (player) this.player = player
    if (game) this.game = game
    try {
      this.sets.clear()
      for (const s of await this.getSetsUseCase.call()) this.sets.add(s)
      if (this.player) this.put(SetsState.fetched(this.sets, this.player.questionSet))
      if (this.game) this.put(SetsState.fetched(this.sets, this.game.questionSet))
    } catch (e) {
      this.put(SetsState.error(e instanceof Error ? e.message : String(e)))
    }
  }

  /** Records the choice; online it is written to the player's row first. A failed write throws and changes nothing. */
  async selectSet(set: SetModel): Promise<void> {
    if (this.player) await this.updatePlayerUseCase.updateSet(this.player.copyWith({ questionSet: set }))
    this.put(SetsState.fetched(this.sets, set))
    this.put(SetsState.selected(set))
  }

  private put(state: SetsState): void {
    if (!this.isClosed) this.emit(state)
  }
}
