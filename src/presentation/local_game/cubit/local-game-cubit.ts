import type { QuestionModel } from '@/domain/game/models/question-model'
import type { StageEnd } from '@/domain/game/models/stage-progress'
import type { StageWrites } from '@/domain/game/repositories/stage-writes'
import type { StageTab } from '@/domain/game/rules/stage-choice'
import type { StatsModel } from '@/domain/game/models/stats-model'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { GameModel } from '@/domain/local_game/models/game-model'
import type { PlayerModel } from '@/domain/local_game/models/player-model'
import type { SaveLocalGameUseCase } from '@/domain/local_game/usecases/save-local-game-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import type { InAppReview } from '@/platform/review/in-app-review'
import { TurnCubit, TurnMessages } from '@/presentation/common/turn/turn-cubit'
import type { TurnServices } from '@/presentation/common/turn/turn-services'
import { LocalGameState } from './local-game-state'
import { openingTab } from '@/domain/game/rules/stage-choice'
import { registeredAs } from '@/injection-token'

/**
 * One turn of a game on one device. The mover (`you`) and the other player (`friend`) are read
 * from `game` each time; the whole game is saved after each stage.
 */
export class LocalGameCubit extends TurnCubit<LocalGameState> {
  static readonly [registeredAs] = 'LocalGameCubit'
  /** Set by the page before `init`; the page hands it back to the menu on exit. */
  game!: GameModel

  private readonly saveLocalGameUseCase: SaveLocalGameUseCase

  constructor(
    getQuestionsUseCase: GetQuestionsUseCase,
    saveLocalGameUseCase: SaveLocalGameUseCase,
    inAppReview: InAppReview,
    getSetsUseCase: GetSetsUseCase,
    // listed by the registrations; a game on one device needs no connection
    _isInternetConnectionAvailableUseCase: IsInternetConnectionAvailableUseCase,
    services: TurnServices,
  ) {
    super(LocalGameState, { getQuestions: getQuestionsUseCase, getSets: getSetsUseCase, review: inAppReview, services })
    this.saveLocalGameUseCase = saveLocalGameUseCase
  }

  /** The player on the move. */
  get you(): PlayerModel {
    return this.game.playerOne.yourTurn ? this.game.playerOne : this.game.playerTwo
  }

  /** The other player. */
  get friend(): PlayerModel {
    return this.game.playerOne.yourTurn ? this.game.playerTwo : this.game.playerOne
  }

  async init(): Promise<void> {
    if (!(await this.startTurn())) return
    const { playerOne, playerTwo } = this.game
    // a fresh game has nobody on the move: player one starts
    if (this.game.newGame && playerOne.yourTurn === playerTwo.yourTurn) {
      this.game = this.game.copyWith({ playerOne: playerOne.copyWith({ yourTurn: true }), playerTwo: playerTwo.copyWith({ yourTurn: true }) })
    }
    // stage one's own start finds out whether the friend has answered
    const tab = openingTab(this.game.stage, true)
    if (tab === null) {
      // no stage to open: back to the menu rather than a page of spinners
      this.services.ui.showErrorSnackBar(this.services.ui.tr(TurnMessages.gameError))
      this.put(this.cases.exit())
      return
    }
    this.changeStage(tab)
    await this.services.sounds.playGameMusic()
  }

  /** Replaces the mover and the other player in one copy of the game. */
  private withPlayers(change: { you?: PlayerModel; friend?: PlayerModel }, rest: { stage?: number; newGame?: boolean } = {}): GameModel {
    const moverIsOne = this.game.playerOne.yourTurn
    const you = change.you ?? this.you
    const friend = change.friend ?? this.friend
    return this.game.copyWith({ playerOne: moverIsOne ? you : friend, playerTwo: moverIsOne ? friend : you, ...rest })
  }

  /**
   * Saves the whole game; play goes on with the game in memory when the store fails. Told to the
   * stage's journal, so a stage whose save failed is kept and its end made again on re-entry.
   */
  private async save(writes?: StageWrites): Promise<void> {
    try {
      await this.saveLocalGameUseCase.call(this.game)
    } catch {
      /* the next stage's save writes it again */
      return
    }
    await writes?.wrote('game')
  }

  protected friendStageThree(): readonly QuestionModel[] {
    return this.friend.stageThree
  }

  protected async stageOneUnavailable(): Promise<void> {
    this.services.ui.showErrorSnackBar(this.services.ui.tr(TurnMessages.gameError))
    this.put(this.cases.exit())
  }

  protected stageTwoSources() {
    return { questions: this.you.stageThree, guesses: this.friend.stageOne }
  }

  protected questionSource() {
    return { setId: this.game.questionSet.id, gender: this.you.gender.name }
  }

  protected isNewGame(): boolean {
    return this.game.newGame
  }

  protected updateYourStats(change: (stats: StatsModel) => StatsModel): void {
    this.game = this.withPlayers({ you: this.you.copyWith({ stats: change(this.you.stats) }) })
  }

  protected addPoints(points: number): void {
    this.game = this.game.copyWith({ points: this.game.points + points })
  }

  protected async writeStageOne(answered: QuestionModel[], writes: StageWrites): Promise<void> {
    const wasNew = this.game.newGame
    // A new game skips stage two, so the save holds the stage that follows (3), with the flag
    // cleared: a game resumed from it goes on with stage three.
    this.game = this.withPlayers(
      { you: this.you.copyWith({ yourTurn: true, stageOne: [...answered] }), friend: this.friend.copyWith({ yourTurn: false }) },
      wasNew ? { stage: 3, newGame: false } : { stage: 2 },
    )
    await this.save(writes)
  }

  protected async writeStageTwo(): Promise<void> {
    this.game = this.game.copyWith({ stage: 3 })
    await this.save()
  }

  protected async writeStageThree(answered: QuestionModel[], writes: StageWrites): Promise<void> {
    this.game = this.withPlayers(
      { you: this.you.copyWith({ yourTurn: false, stageThree: [...answered] }), friend: this.friend.copyWith({ yourTurn: true }) },
      { stage: 1 },
    )
    await this.save(writes)
  }

  protected progressKey(): string {
    return 'local'
  }

  /** The game (its set and the moment it was made), the mover and what the stage works on. */
  protected progressTurn(tab: StageTab): string {
    const game = `${this.game.questionSet.id}:${this.game.dayDate.microsecondsSinceEpoch}:${this.game.playerOne.yourTurn ? 1 : 2}`
    const answers = (list: readonly QuestionModel[]) => list.map((q) => `${q.id}=${q.answers.find((a) => a.isCorrect === true)?.answer ?? ''}`).join(',')
    if (tab === 0) return `one:${game}:${answers(this.friend.stageThree)}`
    return `${tab === 1 ? 'two' : 'three'}:${game}:${this.game.newGame}:${answers(this.you.stageThree)}`
  }

  protected standing() {
    return { points: this.game.points, stats: this.you.stats, newGame: this.game.newGame, days: this.game.days, dayDate: this.game.dayDate }
  }

  protected restoreEnd(end: StageEnd): void {
    const stats = this.you.stats.copyWith({ correctAnswers: end.correctAnswers, badAnswers: end.badAnswers, gamesPlayed: end.gamesPlayed })
    this.game = this.withPlayers({ you: this.you.copyWith({ stats }) }).copyWith({ points: end.points, newGame: end.newGame })
  }
}
