import { Cubit } from '@/core/cubit'
import { SeededRandom, shuffled } from '@/core/random'
import { sleep } from '@/core/sleep'
import { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { SetModel } from '@/domain/game/models/set-model'
import { StageEnd, StageProgress } from '@/domain/game/models/stage-progress'
import type { StatsModel } from '@/domain/game/models/stats-model'
import type { StageWrites } from '@/domain/game/repositories/stage-writes'
import { inQuestionOrder } from '@/domain/game/rules/guess-order'
import { pointsFor, streakAfter } from '@/domain/game/rules/points'
import { drawShownQuestion } from '@/domain/game/rules/question-draw'
import { tabAfterStageOne, type StageTab } from '@/domain/game/rules/stage-choice'
import { statsAfterGuess, statsAfterStageOne } from '@/domain/game/rules/stats'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { ViewContext } from '@/hooks/use-view-context'
import type { DateTime } from '@/core/date-time'
import type { InAppReview } from '@/platform/review/in-app-review'
import type { TurnServices } from './turn-services'
import type { TurnStateLike, TurnStates } from './turn-states'

/** Message keys of the turn. */
export const TurnMessages = {
  gameError: 'game.wystapil_blad_z_gra',
  stageError: 'game.nie_udalo_sie_zaladowac_etapu',
  stageTwoError: 'game.nie_udalo_sie_zaladowac_drugiego_etapu',
  saveError: 'game.nie_udalo_sie_zapisac_etapu',
  noQuestions: 'game.brak_pytan',
  answerRejected: 'game.odpowiedz_odrzucona',
  questionChanged: 'game.pytanie_zmienione',
} as const

const STAGE_TWO_REVEAL_MS = 1000
const STAGE_TWO_FAILURE_MS = 1000
const STAGE_TWO_START_FAILURE_MS = 500

/** The stage's source list holds no question left to draw. */
class NoQuestionsLeftError extends Error {
  constructor() {
    super('No question left to draw')
    this.name = 'NoQuestionsLeftError'
  }
}

const markedAnswer = (q: QuestionModel | undefined): AnswerModel | undefined => q?.answers.find((a) => a.isCorrect === true)

/**
 * One turn of the game: the three stages, the draws, points, streak and statistics. The online
 * and the local holder extend it with where their game lives and how a stage is written.
 *
 * Stages and their steps may overlap (views and buttons call without waiting), so:
 * - every stage start and every stage end opens a new epoch, and a continuation of an older
 *   epoch emits nothing (a late reveal cannot drive the next stage's buttons);
 * - while a step is under way (`busy`) taps are ignored, and while a stage's write is under way
 *   (`writing`) even the skip of stage two is, so no stage is written twice;
 * - a stage start that arrives before `init` has chosen the stage waits for the choice, and runs
 *   only if its stage is the chosen one.
 *
 * Stages one and three are kept on the device as they are played (`StageProgress`): re-entering
 * the stage goes on where it stopped with the results already given, so a guess whose answer was
 * shown cannot be played again. A stage's end fixes what it writes before the first write and
 * records each write that went through, so a retry after a failure makes only the missing ones.
 */
export abstract class TurnCubit<S extends TurnStateLike> extends Cubit<S> {
  stageQuestions: QuestionModel[] = []
  /** Per question of the stage, at index number - 1, the answered copy; in stage two the friend's guesses. */
  answeredQuestions: QuestionModel[] = []
  initialised = false
  /** The shown question, 1 to 3; 0 before the first. */
  questionNumber = 0
  /** Question n of the stage was guessed right, at index n - 1. */
  questionResults: [boolean, boolean, boolean] = [false, false, false]
  /** Right guesses in a row in stage one. */
  streak = 0
  setList: SetModel[] | null = null

  protected readonly cases: TurnStates<S>
  protected readonly getQuestionsUseCase: GetQuestionsUseCase
  protected readonly getSetsUseCase: GetSetsUseCase
  protected readonly review: InAppReview
  protected readonly services: TurnServices

  private epoch = 0
  private busy = false
  private writing = false
  private initStarted = false
  /** The tab of the latest `changeStage`, null until `init` has chosen. */
  private chosenStage: number | null = null
  private readonly waitingStarts = new Map<number, () => Promise<void>>()
  /** The kept record of the stage in play; null in stage two and before a stage starts. */
  private progress: StageProgress | null = null

  protected constructor(
    states: TurnStates<S>,
    deps: { getQuestions: GetQuestionsUseCase; getSets: GetSetsUseCase; review: InAppReview; services: TurnServices },
  ) {
    super(states.initial())
    this.cases = states
    this.getQuestionsUseCase = deps.getQuestions
    this.getSetsUseCase = deps.getSets
    this.review = deps.review
    this.services = deps.services
  }

  // --- what the two games keep differently ---

  /** The friend's own answers that stage one guesses; throws when there are none. */
  protected abstract friendStageThree(): readonly QuestionModel[]
  /** Stage one cannot start (no friend's stage three). */
  protected abstract stageOneUnavailable(): Promise<void>
  /** The player's own stage-three questions and the friend's guesses of them; throws when missing. */
  protected abstract stageTwoSources(): { questions: readonly QuestionModel[]; guesses: readonly QuestionModel[] }
  /** The set and gender text whose questions stage three draws. */
  protected abstract questionSource(): { setId: number; gender: string }
  protected abstract isNewGame(): boolean
  protected abstract updateYourStats(change: (stats: StatsModel) => StatsModel): void
  protected abstract addPoints(points: number): void
  /** Hands the finished stage on; a failure it throws is the player's to see. */
  protected abstract writeStageOne(answered: QuestionModel[], writes: StageWrites): Promise<void>
  protected abstract writeStageTwo(): Promise<void>
  protected abstract writeStageThree(answered: QuestionModel[], writes: StageWrites): Promise<void>
  /** The key of this game's kept stage. */
  protected abstract progressKey(): string
  /** What a kept stage of `tab` must belong to: a record of another turn or stage is stale. */
  protected abstract progressTurn(tab: StageTab): string
  /** The game's points, the player's counters, the new-game flag and the streak as they stand. */
  protected abstract standing(): { points: number; stats: StatsModel; newGame: boolean; days: number; dayDate: DateTime }
  /** Puts back what a stage's end fixed (a retry writes that, not what the game's rows say now). */
  protected abstract restoreEnd(end: StageEnd): void

  // --- the kept stage ---

  /** The kept record of the stage `tab` of this turn, or null (none, unreadable or stale). */
  private async keptStage(tab: StageTab): Promise<StageProgress | null> {
    this.progress = null
    let kept: StageProgress | null
    try {
      kept = await this.services.progress.get(this.progressKey())
    } catch {
      return null
    }
    return kept && kept.turn === this.progressTurn(tab) ? kept : null
  }

  /** Keeps the stage's record (the store keeps the order of the saves); a failed save leaves play going. */
  private keep(progress: StageProgress): Promise<void> {
    this.progress = progress
    return this.services.progress.save(this.progressKey(), progress).catch(() => undefined)
  }

  private change(p: Partial<ConstructorParameters<typeof StageProgress>[0]>): Promise<void> {
    return this.progress ? this.keep(this.progress.copyWith(p)) : Promise.resolve()
  }

  /** Forgets the kept stage once its end is written. */
  private async dropProgress(): Promise<void> {
    this.progress = null
    await this.services.progress.clear(this.progressKey()).catch(() => undefined)
  }

  /** What the end of the stage writes, fixed now (or as a kept end already fixed it). */
  private async fixEnd(): Promise<StageEnd> {
    const kept = this.progress?.end
    if (kept) return kept
    const s = this.standing()
    const end = new StageEnd({
      at: this.services.clock.now(),
      points: s.points,
      correctAnswers: s.stats.correctAnswers,
      badAnswers: s.stats.badAnswers,
      gamesPlayed: s.stats.gamesPlayed,
      newGame: s.newGame,
      days: s.days,
      dayDate: s.dayDate,
      rowId: null,
      done: [],
    })
    await this.change({ answered: [...this.answeredQuestions], end })
    return end
  }

  /**
   * The journal handed to a stage's write: each write that went through is kept before the next.
   * `stored` tells afterwards whether any write went through (a local save may fail quietly).
   */
  private journal(end: StageEnd): StageWrites & { stored(): boolean } {
    let current = end
    return {
      at: end.at,
      rowId: end.rowId,
      done: end.done,
      wrote: async (step, rowId) => {
        current = current.withDone(step, rowId)
        await this.change({ end: current })
      },
      stored: () => current.done.length > 0,
    }
  }

  // --- start ---

  /** Loads the sets (a failure keeps the old list) and resets the streak; once per holder. */
  protected async startTurn(): Promise<boolean> {
    if (this.initStarted) return false
    this.initStarted = true
    try {
      this.setList = await this.getSetsUseCase.call()
    } catch {
      /* the views draw no background without sets */
    }
    this.streak = 0
    this.initialised = true
    return !this.isClosed
  }

  changeStage(index: number): void {
    this.chosenStage = index
    this.put(this.cases.changeStage(index))
    const waiting = this.waitingStarts.get(index)
    this.waitingStarts.clear()
    // the view of the chosen tab was built before the choice and will not call again
    if (waiting) void waiting()
  }

  /** True when the start of `stage` may run now; else it waits for `init`'s choice or is dropped. */
  private acceptStart(stage: number, start: () => Promise<void>): boolean {
    if (this.chosenStage === null) {
      this.waitingStarts.set(stage, start)
      return false
    }
    return this.chosenStage === stage
  }

  private beginEpoch(): number {
    this.epoch += 1
    return this.epoch
  }

  private live(epoch: number): boolean {
    return epoch === this.epoch && !this.isClosed
  }

  /** Emits unless the holder is closed (a page closed mid-request). */
  protected put(state: S): void {
    if (!this.isClosed) this.emit(state)
  }

  private putIn(epoch: number, state: S): void {
    if (this.live(epoch)) this.emit(state)
  }

  private canTap(stage: number): boolean {
    return !this.busy && this.chosenStage === stage && !this.isClosed
  }

  /** The state shows the stage's question with a pick (a second tap finds `loading` instead). */
  private hasPick(caseName: 'stageOne' | 'stageTwo' | 'stageThree'): boolean {
    const state = this.state as TurnStateLike
    return state.caseName === caseName && state.selected !== null
  }

  private async shown(question: QuestionModel): Promise<QuestionModel> {
    try {
      return await this.services.translation.translate(question, this.services.ui.languageCode())
    } catch {
      return question
    }
  }

  /** Shows the step's error and leaves the page, so nothing stays on loading. */
  private failAndExit(epoch: number, key: string): void {
    this.busy = false
    this.writing = false
    this.putIn(epoch, this.cases.snackbar(this.services.ui.tr(key), true))
    this.putIn(epoch, this.cases.exit())
  }

  // --- stage one ---

  async initStageOne(): Promise<void> {
    if (!this.acceptStart(0, () => this.initStageOne())) return
    const epoch = this.beginEpoch()
    this.busy = false
    this.writing = false
    this.stageQuestions = []
    let friendQuestions: readonly QuestionModel[]
    try {
      friendQuestions = this.friendStageThree()
      if (friendQuestions.length === 0) throw new NoQuestionsLeftError()
    } catch {
      await this.stageOneUnavailable()
      return
    }
    const kept = await this.keptStage(0)
    if (!this.live(epoch)) return
    if (kept) return this.resumeStageOne(epoch, kept)
    const random = this.services.random
    const withShuffledAnswers = friendQuestions.map((q) => q.copyWith({ answers: shuffled(q.answers, random) }))
    this.questionNumber = 0
    this.answeredQuestions = []
    this.stageQuestions = shuffled(withShuffledAnswers, random)
    this.questionResults = [false, false, false]
    void this.keep(StageProgress.start(this.progressTurn(0), this.stageQuestions))
    await this.stageOneStep(epoch)
  }

  /** Goes on with a kept stage one: its points and counters counted again, at the question where it stopped. */
  private async resumeStageOne(epoch: number, kept: StageProgress): Promise<void> {
    this.progress = kept
    this.stageQuestions = [...kept.questions]
    this.answeredQuestions = [...kept.answered]
    this.questionResults = [kept.results[0] ?? false, kept.results[1] ?? false, kept.results[2] ?? false]
    this.questionNumber = kept.shown
    this.streak = kept.streak
    if (kept.end) {
      this.restoreEnd(kept.end)
      return this.endStageOne()
    }
    if (kept.points > 0) this.addPoints(kept.points)
    if (kept.right > 0 || kept.wrong > 0) {
      this.updateYourStats((s) => s.copyWith({ correctAnswers: s.correctAnswers + kept.right, badAnswers: s.badAnswers + kept.wrong }))
    }
    const n = this.questionNumber
    if (n === 0 || this.answeredQuestions.length >= n) return this.stageOneStep(epoch)
    // the question on screen had no guess yet: it comes back with the answers already rejected
    this.busy = true
    this.putIn(epoch, this.cases.loading())
    const source = this.stageQuestions[n - 1]
    if (!source) return this.failAndExit(epoch, TurnMessages.gameError)
    const q = await this.shown(source)
    if (!this.live(epoch)) return
    this.busy = false
    const rejected = kept.rejected.map((r) => q.answers.find((a) => a.answer === r.answer) ?? r)
    this.put(this.cases.stageOne({ currentQuestion: n, questionModel: q, rejected, selected: null }))
  }

  /** The middle button once a guess is picked. */
  async nextQuestionStageOne(): Promise<void> {
    if (!this.canTap(0) || !this.hasPick('stageOne')) return
    await this.stageOneStep(this.epoch)
  }

  private async stageOneStep(epoch: number): Promise<void> {
    if (this.questionNumber + 1 < 4) {
      const n = ++this.questionNumber
      this.busy = true
      this.putIn(epoch, this.cases.loading())
      const source = this.stageQuestions[n - 1]
      if (!source) return this.failAndExit(epoch, TurnMessages.gameError)
      void this.change({ shown: n, rejected: [] })
      const q = await this.shown(source)
      if (!this.live(epoch)) return
      this.busy = false
      this.put(this.cases.stageOne({ currentQuestion: n, questionModel: q, rejected: [], selected: null }))
      return
    }
    this.reorderGuesses()
    this.updateYourStats(statsAfterStageOne)
    await this.endStageOne()
  }

  /** Writes the end of stage one, as fixed before its first write. */
  private async endStageOne(): Promise<void> {
    const closing = this.beginEpoch()
    this.busy = true
    this.writing = true
    this.put(this.cases.loading())
    const end = await this.fixEnd()
    if (!this.live(closing)) return
    const writes = this.journal(end)
    try {
      await this.writeStageOne(this.answeredQuestions, writes)
    } catch {
      return this.failAndExit(closing, TurnMessages.saveError)
    }
    if (writes.stored()) await this.dropProgress()
    if (!this.live(closing)) return
    this.busy = false
    this.writing = false
    // a new game skips stage two: the friend has seen nothing of the player's yet
    this.changeStage(tabAfterStageOne(end.newGame))
  }

  /** Puts the guesses into the friend's question order. */
  private reorderGuesses(): void {
    try {
      this.answeredQuestions = inQuestionOrder(this.friendStageThree(), this.answeredQuestions)
    } catch {
      /* the guesses stay in the order shown */
    }
  }

  selectAnswerStageOne(answer: AnswerModel): void {
    const state = this.state as TurnStateLike
    if (this.busy || this.isClosed || state.caseName !== 'stageOne' || state.selected !== null) return
    const n = this.questionNumber
    const q = state.questionModel
    const answered = q.copyWith({
      answers: q.answers.map((a) => new AnswerModel({ answer: a.answer, trAnswer: a.trAnswer, isCorrect: a.answer === answer.answer })),
    })
    this.placeAnswered(n, answered)
    const right = answer.isCorrect === true
    this.questionResults[n - 1] = right
    let earned = 0
    if (right) {
      this.updateYourStats((s) => statsAfterGuess(s, true))
      earned = this.setPoints(state.rejected.length)
      this.services.sounds.playCorrectAnswer()
    } else {
      this.updateYourStats((s) => statsAfterGuess(s, false))
      this.streak = streakAfter(this.streak, false)
      this.services.sounds.playBadAnswer()
    }
    // kept before the result is drawn: the friend's answer, once shown, stays guessed
    const p = this.progress
    if (p) {
      void this.change({
        answered: [...this.answeredQuestions],
        results: [...this.questionResults],
        streak: this.streak,
        points: p.points + earned,
        right: p.right + (right ? 1 : 0),
        wrong: p.wrong + (right ? 0 : 1),
      })
    }
    this.put(this.cases.stageOne({ currentQuestion: n, questionModel: q, rejected: state.rejected, selected: answer }))
  }

  /** Adds the points of one right guess and grows the streak; gives the points. */
  protected setPoints(rejected: number): number {
    const points = pointsFor(rejected, this.streak)
    this.addPoints(points)
    this.streak = streakAfter(this.streak, true)
    return points
  }

  rejectAnswer(given: S): void {
    const state = given as TurnStateLike
    if (this.busy || this.isClosed || state.caseName !== 'stageOne' || state.selected !== null) return
    if ((this.state as TurnStateLike).caseName !== 'stageOne') return
    this.put(this.cases.snackbar(this.services.ui.tr(TurnMessages.answerRejected), false))
    const rejected = [...state.rejected]
    const next = state.questionModel.answers.find((a) => a.isCorrect !== true && !rejected.some((r) => r.equals(a)))
    if (next) rejected.push(next)
    void this.change({ rejected: [...rejected] })
    this.put(this.cases.stageOne({ currentQuestion: this.questionNumber, questionModel: state.questionModel, rejected, selected: null }))
  }

  private placeAnswered(n: number, question: QuestionModel): void {
    if (this.answeredQuestions.length >= n) this.answeredQuestions[n - 1] = question
    else this.answeredQuestions.push(question)
  }

  // --- stage two ---

  async initStageTwo(context: ViewContext): Promise<void> {
    if (!this.acceptStart(1, () => this.initStageTwo(context))) return
    const epoch = this.beginEpoch()
    // stage two only shows the friend's guesses: nothing of it is kept
    this.progress = null
    this.busy = false
    this.writing = false
    this.stageQuestions = []
    this.answeredQuestions = []
    try {
      const { questions, guesses } = this.stageTwoSources()
      this.stageQuestions = [...questions]
      this.answeredQuestions = [...guesses]
    } catch {
      this.busy = true
      this.putIn(epoch, this.cases.snackbar(this.services.ui.tr(TurnMessages.stageTwoError), true))
      await sleep(STAGE_TWO_START_FAILURE_MS)
      if (!this.live(epoch)) return
      this.busy = false
      this.changeStage(2)
      return
    }
    this.questionNumber = 0
    this.questionResults = [false, false, false]
    await this.stageTwoStep(context, epoch)
  }

  /** The middle button once the guess is revealed. */
  async nextQuestionStageTwo(context: ViewContext): Promise<void> {
    if (!this.canTap(1) || !this.hasPick('stageTwo')) return
    await this.stageTwoStep(context, this.epoch)
  }

  private async stageTwoStep(context: ViewContext, epoch: number): Promise<void> {
    try {
      if (this.questionNumber + 1 >= 4) return await this.runFinishStageTwo(context)
      const n = ++this.questionNumber
      // busy until the reveal: the next question waits for it, the skip of the stage does not
      this.busy = true
      this.putIn(epoch, this.cases.loading())
      const source = this.stageQuestions[n - 1]
      if (!source) throw new NoQuestionsLeftError()
      const q = await this.shown(source)
      if (!this.live(epoch)) return
      const guess = markedAnswer(this.answeredQuestions.find((g) => g.id === source.id))
      const own = markedAnswer(q)
      if (!guess || !own) throw new Error(`No guess or own answer for question ${source.id}`)
      this.questionResults[n - 1] = guess.answer === own.answer
      this.put(this.cases.stageTwo({ currentQuestion: n, questionModel: q, selected: null }))
      await sleep(STAGE_TWO_REVEAL_MS)
      if (!this.live(epoch)) return
      this.busy = false
      this.put(this.cases.stageTwo({ currentQuestion: n, questionModel: q, selected: guess }))
    } catch {
      if (!this.live(epoch)) return
      this.put(this.cases.snackbar(this.services.ui.tr(TurnMessages.stageError), true))
      await sleep(STAGE_TWO_FAILURE_MS)
      if (!this.live(epoch)) return
      await this.runFinishStageTwo(context)
    }
  }

  /** The right button: skips the rest of stage two at any moment, but never while a write is under way. */
  async finishStageTwo(context: ViewContext): Promise<void> {
    if (this.writing || this.chosenStage !== 1 || this.isClosed) return
    await this.runFinishStageTwo(context)
  }

  private async runFinishStageTwo(context: ViewContext): Promise<void> {
    const closing = this.beginEpoch()
    this.busy = true
    this.writing = true
    this.put(this.cases.loading())
    try {
      await this.writeStageTwo()
    } catch {
      if (!this.live(closing)) return
      this.busy = false
      this.writing = false
      this.put(this.cases.snackbar(this.services.ui.tr(TurnMessages.stageError), true))
      await this.services.ui.closeView(context)
      return
    }
    if (!this.live(closing)) return
    this.busy = false
    this.writing = false
    this.changeStage(2)
  }

  // --- stage three ---

  async initStageThree(): Promise<void> {
    if (!this.acceptStart(2, () => this.initStageThree())) return
    const epoch = this.beginEpoch()
    this.busy = true
    this.writing = false
    this.stageQuestions = []
    this.answeredQuestions = []
    let questions: QuestionModel[]
    try {
      const { setId, gender } = this.questionSource()
      questions = await this.getQuestionsUseCase.call(setId, gender)
    } catch {
      return this.failAndExit(epoch, TurnMessages.stageError)
    }
    if (!this.live(epoch)) return
    if (questions.length === 0) return this.failAndExit(epoch, TurnMessages.noQuestions)
    this.stageQuestions = [...questions]
    this.questionNumber = 0
    this.questionResults = [false, false, false]
    const kept = await this.keptStage(2)
    if (!this.live(epoch)) return
    if (kept) return this.resumeStageThree(epoch, kept)
    void this.keep(StageProgress.start(this.progressTurn(2)))
    await this.stageThreeStep(epoch)
  }

  /** Goes on with a kept stage three at the question where it stopped; answered questions stay answered. */
  private async resumeStageThree(epoch: number, kept: StageProgress): Promise<void> {
    this.progress = kept
    this.answeredQuestions = [...kept.answered]
    this.questionNumber = kept.shown
    if (kept.end) {
      this.restoreEnd(kept.end)
      this.busy = true
      this.putIn(epoch, this.cases.loading())
      return this.finishStageThree()
    }
    const n = this.questionNumber
    const onScreen = kept.questions[n - 1]
    if (n === 0 || this.answeredQuestions.length >= n || !onScreen) {
      if (this.answeredQuestions.length < n) this.questionNumber = this.answeredQuestions.length
      return this.stageThreeStep(epoch)
    }
    this.busy = true
    this.putIn(epoch, this.cases.loading())
    const q = await this.shown(onScreen)
    if (!this.live(epoch)) return
    this.busy = false
    this.put(this.cases.stageThree({ currentQuestion: n, questionModel: q, selected: null }))
  }

  /** Keeps the question drawn for number `n`. */
  private keepDrawn(n: number, drawn: QuestionModel): void {
    const questions = [...(this.progress?.questions ?? [])].slice(0, n - 1)
    questions[n - 1] = drawn
    void this.change({ questions, shown: n })
  }

  /** The middle button once an answer is picked. */
  async nextQuestionStageThree(): Promise<void> {
    if (!this.canTap(2) || !this.hasPick('stageThree')) return
    await this.stageThreeStep(this.epoch)
  }

  private async stageThreeStep(epoch: number): Promise<void> {
    if (this.questionNumber + 1 >= 4) {
      this.busy = true
      this.putIn(epoch, this.cases.loading())
      return this.finishStageThree()
    }
    const n = ++this.questionNumber
    this.busy = true
    this.putIn(epoch, this.cases.loading())
    let q: QuestionModel
    try {
      q = await this.drawStageThreeQuestion()
    } catch {
      return this.failAndExit(epoch, TurnMessages.noQuestions)
    }
    this.keepDrawn(n, q)
    if (!this.live(epoch)) return
    this.busy = false
    this.put(this.cases.stageThree({ currentQuestion: n, questionModel: q, selected: null }))
  }

  /**
   * A random question not yet answered in this stage and reading like none answered (the one on
   * screen may come again), seeded by the current time, as shown. Throws when none is left, so a
   * short list can never loop forever.
   */
  protected async drawStageThreeQuestion(): Promise<QuestionModel> {
    const random = new SeededRandom(this.services.clock.now().microsecondsSinceEpoch)
    const drawn = await drawShownQuestion(this.stageQuestions, this.answeredQuestions, random, (q) => this.shown(q))
    if (!drawn) throw new NoQuestionsLeftError()
    return drawn
  }

  selectAnswerStageThree(answer: AnswerModel): void {
    const state = this.state as TurnStateLike
    if (this.busy || this.isClosed || state.caseName !== 'stageThree') return
    const n = this.questionNumber
    const marked = state.questionModel.answers.map(
      (a) => new AnswerModel({ answer: a.answer, trAnswer: a.trAnswer, isCorrect: a.answer === answer.answer && a.trAnswer === answer.trAnswer }),
    )
    const q = state.questionModel.copyWith({ answers: marked })
    this.placeAnswered(n, q)
    void this.change({ answered: [...this.answeredQuestions] })
    this.services.sounds.playCorrectAnswer()
    this.put(this.cases.stageThree({ currentQuestion: n, questionModel: q, selected: marked.find((a) => a.isCorrect) ?? answer }))
  }

  /** The right button in stage three: another question in place of the shown one. */
  async changeQuestion(context: ViewContext): Promise<void> {
    const current = this.state
    if (!this.canTap(2) || (current as TurnStateLike).caseName !== 'stageThree') return
    const epoch = this.epoch
    this.busy = true
    const dialog = this.services.ui.showLoadingDialog(context)
    try {
      const q = await this.drawStageThreeQuestion()
      this.keepDrawn(this.questionNumber, q)
      if (!this.live(epoch)) return
      this.put(this.cases.snackbar(this.services.ui.tr(TurnMessages.questionChanged), false))
      this.put(this.cases.stageThree({ currentQuestion: this.questionNumber, questionModel: q, selected: null }))
    } catch {
      if (!this.live(epoch)) return
      // the shown question stays and can still be answered
      this.put(this.cases.snackbar(this.services.ui.tr(TurnMessages.noQuestions), true))
      this.put(current)
    } finally {
      dialog.close()
      if (this.epoch === epoch) this.busy = false
    }
  }

  async finishStageThree(): Promise<void> {
    if (this.writing || this.isClosed) return
    const closing = this.beginEpoch()
    this.busy = true
    this.writing = true
    const end = await this.fixEnd()
    if (!this.live(closing)) return
    const writes = this.journal(end)
    try {
      await this.writeStageThree(this.answeredQuestions, writes)
    } catch {
      return this.failAndExit(closing, TurnMessages.saveError)
    }
    if (writes.stored()) await this.dropProgress()
    if (!end.newGame) {
      try {
        if (await this.review.isAvailable()) await this.review.requestReview()
      } catch {
        /* the prompt is a courtesy; the turn is already stored */
      }
    }
    this.writing = false
    this.putIn(closing, this.cases.exit())
  }
}
