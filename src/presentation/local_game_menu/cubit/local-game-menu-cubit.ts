import { systemClock, type Clock } from '@/core/clock'
import { Cubit } from '@/core/cubit'
import { Gender } from '@/domain/common/gender'
import type { SetModel } from '@/domain/game/models/set-model'
import { StatsModel } from '@/domain/game/models/stats-model'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import { GameModel } from '@/domain/local_game/models/game-model'
import { PlayerModel } from '@/domain/local_game/models/player-model'
import type { GetLocalGameUseCase } from '@/domain/local_game/usecases/get-local-game-use-case'
import type { SaveLocalGameUseCase } from '@/domain/local_game/usecases/save-local-game-use-case'
import type { AppInfo } from '@/platform/app-info/app-info'
import type { LocalGameHolder } from '@/presentation/common/settings/local-game-holder'
import { tr } from '@/utils/tr'
import { LocalGameMenuState } from './local-game-menu-state'
import { registeredAs } from '@/injection-token'

/** Shown when no game can be loaded or made; the page offers a retry under it. */
export const NO_GAME_KEY = 'local_game.nie_udalo_sie_utworzyc_gry'

/** Thrown by `getDefaultSet` when no free set can be had. */
class NoDefaultSetError extends globalThis.Error {
  constructor() {
    super('No question set without the premium flag is available.')
    this.name = 'NoDefaultSetError'
  }
}

/** Holds the saved game of the one-device game: loads it, makes a new one when there is none, saves and reloads it. */
export class LocalGameMenuCubit extends Cubit<LocalGameMenuState> implements LocalGameHolder {
  static readonly [registeredAs] = 'LocalGameMenuCubit'
  /** The game on show; unset until `init` has loaded or made one. */
  game: GameModel | undefined
  appVersion = ''
  appBuild = ''

  private readonly getSetsUseCase: GetSetsUseCase
  private readonly getLocalGameUseCase: GetLocalGameUseCase
  private readonly saveLocalGameUseCase: SaveLocalGameUseCase
  private readonly appInfo: AppInfo
  private readonly clock: Clock
  private running: Promise<void> | null = null

  constructor(
    getSetsUseCase: GetSetsUseCase,
    getLocalGameUseCase: GetLocalGameUseCase,
    saveLocalGameUseCase: SaveLocalGameUseCase,
    appInfo: AppInfo,
    clock: Clock = systemClock,
  ) {
    super(LocalGameMenuState.initial())
    this.getSetsUseCase = getSetsUseCase
    this.getLocalGameUseCase = getLocalGameUseCase
    this.saveLocalGameUseCase = saveLocalGameUseCase
    this.appInfo = appInfo
    this.clock = clock
  }

  get formattedVersionApp(): string {
    return `${this.appVersion}+${this.appBuild}`
  }

  /** Loads the version texts and the saved game (a new one when none can be read) and shows it. */
  init(): Promise<void> {
    // the page's effect may run twice (development mode): both calls share one load
    this.running ??= this.load().finally(() => (this.running = null))
    return this.running
  }

  private async load(): Promise<void> {
    void this.getVersionApp()
    let saved: GameModel
    try {
      saved = await this.getLocalGameUseCase.call()
    } catch {
      // nothing stored yet, or what is stored is not a game: a new one shows itself
      await this.resetGame()
      return
    }
    this.game = saved
    this.emit(LocalGameMenuState.idle(saved))
  }

  /** Replaces the game by a new one, saves it and shows it; without a free set it shows the failure instead. */
  async resetGame(): Promise<void> {
    let set: SetModel
    try {
      set = await this.getDefaultSet()
    } catch {
      this.emit(LocalGameMenuState.error(tr(NO_GAME_KEY)))
      return
    }
    const player = tr('local_game.gracz')
    this.game = new GameModel({
      questionSet: set,
      points: 0,
      playerOne: this.getPlayer(`${player} 1`),
      playerTwo: this.getPlayer(`${player} 2`),
      days: 0,
      dayDate: this.clock.now(),
      reservedCount: 3,
      newGame: true,
      stage: 3,
    })
    await this.updateGame(this.game)
  }

  /** Saves the given game (a failure is ignored), reloads the saved one and shows it. */
  async updateGame(model?: GameModel | null): Promise<void> {
    if (model) {
      try {
        await this.saveLocalGameUseCase.call(model)
      } catch {
        // the reload below, or the game given, is shown all the same
      }
    }
    let result: GameModel | null | undefined
    try {
      result = await this.getLocalGameUseCase.call()
    } catch {
      result = model
    }
    if (result) this.game = result
    if (this.game) this.emit(LocalGameMenuState.idle(this.game))
    else this.emit(LocalGameMenuState.error(tr(NO_GAME_KEY)))
  }

  getPlayer(name: string): PlayerModel {
    return new PlayerModel({
      name,
      gender: Gender.other,
      reservedCount: 0,
      stats: new StatsModel({ id: 0, createdAt: this.clock.now(), correctAnswers: 0, badAnswers: 0, gamesPlayed: 0 }),
      yourTurn: false,
      stageThree: [],
      stageOne: [],
    })
  }

  /** The first set without the premium flag. */
  async getDefaultSet(): Promise<SetModel> {
    const set = (await this.getSetsUseCase.call()).find((s) => !s.premium)
    if (!set) throw new NoDefaultSetError()
    return set
  }

  async getVersionApp(): Promise<void> {
    try {
      const { version, buildNumber } = await this.appInfo.getVersion()
      this.appVersion = version
      this.appBuild = buildNumber
    } catch {
      // the texts stay as they are
    }
  }

  protected override emit(state: LocalGameMenuState): void {
    // the page may be gone before a load or a save ends
    if (!this.isClosed) super.emit(state)
  }
}
