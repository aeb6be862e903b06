/*
 * Supplies the online game's side of a turn to the shared logic in TurnCubit: where questions come
 * from, what is guessed, how points and stats change, and which use case stores a finished stage.
 * All of it reads `friendModel`, which the page must set before `init`. A change replaces that
 * model with a copy, and the write methods pass on the current copy, so points and stats have to
 * be updated before a stage is written. `standing` and `restoreEnd` read out and put back the same
 * figures of a turn.
 */
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { StageEnd } from '@/domain/game/models/stage-progress'
import type { StageWrites } from '@/domain/game/repositories/stage-writes'
import type { StageTab } from '@/domain/game/rules/stage-choice'
import { StageOneModel } from '@/domain/game/models/stage-one-model'
import { StageThreeModel } from '@/domain/game/models/stage-three-model'
import type { StatsModel } from '@/domain/game/models/stats-model'
import type { FinishStageOneUseCase } from '@/domain/game/usecases/finish-stage-one-use-case'
import type { FinishStageThreeUseCase } from '@/domain/game/usecases/finish-stage-three-use-case'
import type { FinishStageTwoUseCase } from '@/domain/game/usecases/finish-stage-two-use-case'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { SendReportUseCase } from '@/domain/game/usecases/send-report-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import type { FriendModel } from '@/domain/users/models/friend-model'
import type { ViewContext } from '@/hooks/use-view-context'
import type { InAppReview } from '@/platform/review/in-app-review'
import { TurnCubit, TurnMessages } from '@/presentation/common/turn/turn-cubit'
import type { TurnServices } from '@/presentation/common/turn/turn-services'
import { GameState } from './game-state'
import { openingTab } from '@/domain/game/rules/stage-choice'
import { registeredAs } from '@/injection-token'

/** One turn of an online game against a friend; each finished stage goes to the backend. */
export class GameCubit extends TurnCubit<GameState> {
  static readonly [registeredAs] = 'GameCubit'
  /** Set by the page before `init`; the turn's changes live in copies of it until a stage is written. */
  friendModel!: FriendModel

  private readonly finishStageThreeUseCase: FinishStageThreeUseCase
  private readonly finishStageOneUseCase: FinishStageOneUseCase
  private readonly finishStageTwoUseCase: FinishStageTwoUseCase
  private readonly sendReportUseCase: SendReportUseCase

  constructor(
    getQuestionsUseCase: GetQuestionsUseCase,
    finishStageThreeUseCase: FinishStageThreeUseCase,
    finishStageOneUseCase: FinishStageOneUseCase,
    finishStageTwoUseCase: FinishStageTwoUseCase,
    sendReportUseCase: SendReportUseCase,
    inAppReview: InAppReview,
    getSetsUseCase: GetSetsUseCase,
    // listed by the registrations; the page's connectivity checker watches the connection
    _isInternetConnectionAvailableUseCase: IsInternetConnectionAvailableUseCase,
    services: TurnServices,
  ) {
    super(GameState, { getQuestions: getQuestionsUseCase, getSets: getSetsUseCase, review: inAppReview, services })
    this.finishStageThreeUseCase = finishStageThreeUseCase
    this.finishStageOneUseCase = finishStageOneUseCase
    this.finishStageTwoUseCase = finishStageTwoUseCase
    this.sendReportUseCase = sendReportUseCase
  }

  /** Opens the tab of the player's stage; a stage the game cannot be in closes the page. */
  async init(context: ViewContext): Promise<void> {
    // A false answer ends the method here: no tab is chosen and no music starts.
    if (!(await this.startTurn())) return
    const { you, friend } = this.friendModel.game
    // A missing stage three counts as 0 questions, so a missing one and an empty one both pass
    // false to the rule.
    const tab = openingTab(you.stage, (friend.stageThree?.questions.length ?? 0) > 0)
    if (tab !== null) this.changeStage(tab)
    else {
      // The message waits until the page has closed, and the return keeps the game music from
      // starting after that.
      await this.services.ui.closeView(context)
      this.services.ui.showErrorSnackBar(this.services.ui.tr(TurnMessages.gameError))
      return
    }
    await this.services.sounds.playGameMusic()
  }

  /**
   * `context` must belong to the sheet, because a successful report closes that view. The loading
   * dialog is closed on both paths before a message appears. After a failure the sheet stays open,
   * so the player can send the typed reason again.
   */
  async reportSend(context: ViewContext, question: QuestionModel, reason: string): Promise<void> {
    const ui = this.services.ui
    const dialog = ui.showLoadingDialog(context)
    try {
      await this.sendReportUseCase.call({ question: question.id, reason, lang: this.friendModel.game.you.player.lang })
    } catch {
      dialog.close()
      ui.showErrorSnackBar(ui.tr('game.err_wyslano_zgloszenie'))
      return
    }
    dialog.close()
    await ui.closeView(context)
    ui.showSuccessSnackBar(ui.tr('game.wyslano_zgloszenie'))
  }

  /**
   * Throws when the friend has no stage three, while an empty list is returned as it is.
   */
  protected friendStageThree(): readonly QuestionModel[] {
    const stageThree = this.friendModel.game.friend.stageThree
    if (!stageThree) throw new Error("The friend's stage three is missing")
    return stageThree.questions
  }

  /**
   * Shows the message and nothing more; the page stays open and the state is left as it was.
   */
  protected async stageOneUnavailable(): Promise<void> {
    this.services.ui.showErrorSnackBar(this.services.ui.tr(TurnMessages.gameError))
  }

  /**
   * Both lists come from the friend's stage one, which holds the guesses next to the stage three
   * they were made on, as `writeStageOne` builds it for this player. Questions and guesses
   * therefore belong together.
   */
  protected stageTwoSources() {
    const stageOne = this.friendModel.game.friend.stageOne
    if (!stageOne) throw new Error("The friend's stage one is missing")
    return { questions: stageOne.stageThree.questions, guesses: stageOne.questions }
  }

  protected questionSource() {
    const you = this.friendModel.game.you
    return { setId: you.questionSet.id, gender: you.player.gender }
  }

  protected isNewGame(): boolean {
    return this.friendModel.game.newGame
  }

  /**
   * `change` gets the current stats and returns the new ones. The copies go up through player,
   * game and friend, so code holding an earlier `friendModel` has to read the field again to see
   * them.
   */
  protected updateYourStats(change: (stats: StatsModel) => StatsModel): void {
    const game = this.friendModel.game
    this.friendModel = this.friendModel.copyWith({ game: game.copyWith({ you: game.you.copyWith({ stats: change(game.you.stats) }) }) })
  }

  /**
   * Adds to the running total, so each call counts: 10 points with 5 added twice become 20.
   */
  protected addPoints(points: number): void {
    const game = this.friendModel.game
    this.friendModel = this.friendModel.copyWith({ game: game.copyWith({ points: game.points + points }) })
  }

  /**
   * The friend's stage three must be present, since it is stored with the guesses made on it.
   */
  protected async writeStageOne(answered: QuestionModel[], writes: StageWrites): Promise<void> {
    const { you, friend } = this.friendModel.game
    // The id is the one in `writes`, else that of the player's existing stage one, else null. With
    // 41 in `writes` and 12 on the player the row is 41; without the 41 it is 12.
    const stageOneModel = new StageOneModel({
      id: writes.rowId ?? you.stageOne?.id ?? null,
      createdAt: null,
      questions: answered,
      stageThree: friend.stageThree!,
    })
    await this.finishStageOneUseCase.call({ friendModel: this.friendModel, stageOneModel, writes })
  }

  /**
   * Stage two brings no answers of its own, so just the model with its updated points and stats is
   * passed.
   */
  protected async writeStageTwo(): Promise<void> {
    await this.finishStageTwoUseCase.call({ friendModel: this.friendModel })
  }

  protected async writeStageThree(answered: QuestionModel[], writes: StageWrites): Promise<void> {
    // Same order of choice as in `writeStageOne`, here over the player's stage three.
    const id = writes.rowId ?? this.friendModel.game.you.stageThree?.id ?? null
    const stageThreeModel = new StageThreeModel({ id, createdAt: null, questions: answered })
    await this.finishStageThreeUseCase.call({ friendModel: this.friendModel, stageThreeModel, writes })
  }

  /**
   * One key per game; `progressTurn` tells the turns of that game apart.
   */
  protected progressKey(): string {
    return `game:${this.friendModel.game.id}`
  }

  protected progressTurn(tab: StageTab): string {
    const { you, friend } = this.friendModel.game
    if (tab === 0) {
      // the friend's answers being guessed: a new turn of the friend's brings other ones
      const three = friend.stageThree
      // For player row 5 and stage three 70 with right answers A to question 11 and B to 12, this
      // gives "one:5:70:11=A,12=B". A question with no right answer leaves the part after "="
      // empty, and a missing stage three gives "one:5::".
      return `one:${you.id}:${three?.id ?? ''}:${(three?.questions ?? []).map((q) => `${q.id}=${q.answers.find((a) => a.isCorrect === true)?.answer ?? ''}`).join(',')}`
    }
    // the own answers: the end's first writes may already point the player row at them
    return `${tab === 1 ? 'two' : 'three'}:${you.id}`
  }

  /**
   * Keep these fields in step with `restoreEnd`, which sets the same figures again.
   */
  protected standing() {
    const game = this.friendModel.game
    return { points: game.points, stats: game.you.stats, newGame: game.newGame, days: game.days, dayDate: game.dayDate }
  }

  /**
   * Figures are set and not added, unlike in `addPoints`: an end with 30 points over a game at 20
   * gives 30, and restoring it twice changes nothing more.
   */
  protected restoreEnd(end: StageEnd): void {
    const game = this.friendModel.game
    // Three counters are replaced; whatever else the stats hold is carried over from the current
    // ones.
    const stats = game.you.stats.copyWith({ correctAnswers: end.correctAnswers, badAnswers: end.badAnswers, gamesPlayed: end.gamesPlayed })
    this.friendModel = this.friendModel.copyWith({
      game: game.copyWith({ points: end.points, newGame: end.newGame, days: end.days, dayDate: end.dayDate, you: game.you.copyWith({ stats }) }),
    })
  }
}
