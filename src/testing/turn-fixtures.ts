// Shared fakes and models of the two game holders' tests.
import { vi } from 'vitest'
import { FakeClock } from './fake-clock'
import { DateTime } from '../core/date-time'
import type { RandomSource } from '../core/random'
import { Gender } from '../domain/common/gender'
import { SetType } from '../domain/common/set-type'
import { AnswerModel } from '../domain/game/models/answer-model'
import { GameModel } from '../domain/game/models/game-model'
import { PlayerModel } from '../domain/game/models/player-model'
import { QuestionModel } from '../domain/game/models/question-model'
import { SetModel } from '../domain/game/models/set-model'
import { StageOneModel } from '../domain/game/models/stage-one-model'
import { StageThreeModel } from '../domain/game/models/stage-three-model'
import { StatsModel } from '../domain/game/models/stats-model'
import { GameModel as LocalGameModel } from '../domain/local_game/models/game-model'
import { PlayerModel as LocalPlayerModel } from '../domain/local_game/models/player-model'
import { FriendModel } from '../domain/users/models/friend-model'
import { UserModel } from '../domain/users/models/user-model'
import type { ViewContext } from '../hooks/use-view-context'
import { FakeInAppReview } from '../platform/review/fake-in-app-review'
import type { Cubit } from '../core/cubit'
import type { TurnServices } from '../presentation/common/turn/turn-services'
import type { StageProgress } from '../domain/game/models/stage-progress'

/**
 * One fixed time shared by the models below, so models built separately in a test don't differ by
 * when they were made.
 */
const T0 = DateTime.local(2024, 5, 1, 12)

/**
 * A single instance used by the questions, players and local games here, so a test can compare
 * against this very object.
 */
export const set = new SetModel({
  id: 4,
  createdAt: T0,
  name: 'Basic',
  image: '<svg/>',
  productId: 'basic',
  premium: false,
  category: SetType.basic,
  enable: true,
})

/** A question whose answers are A, B, C, D (or fewer); `marked` is the answer marked `isCorrect`. */
export function question(id: number, marked: string | null = null, answers = ['A', 'B', 'C', 'D']): QuestionModel {
  // With `marked` null every answer has `isCorrect` null, meaning not yet judged; otherwise each
  // is true or false. `question(1, 'B')` gives false, true, false, false, and a `marked` text that
  // is not among the answers gives false for all.
  return new QuestionModel({
    id,
    createdAt: T0,
    question: `Q${id}`,
    trQuestion: `Q${id}`,
    questionSet: set,
    answers: answers.map((a) => new AnswerModel({ answer: a, trAnswer: a, isCorrect: marked === null ? null : a === marked })),
  })
}

export const answer = (text: string, isCorrect: boolean | null = null) => new AnswerModel({ answer: text, trAnswer: text, isCorrect })

export const stats = (correctAnswers = 0, badAnswers = 0, gamesPlayed = 0) =>
  new StatsModel({ id: 1, createdAt: T0, correctAnswers, badAnswers, gamesPlayed })

/**
 * The name doubles as `uid` and as the start of the email, while `id` is 1 for everyone, so users
 * are told apart by name.
 */
export function user(name: string, gender = 'female'): UserModel {
  return new UserModel({
    id: 1,
    createdAt: T0,
    name,
    email: `${name}@example.invalid`,
    fb: null,
    image: null,
    token: '',
    gender,
    frame: false,
    public: true,
    uid: name,
    lang: 'en',
    points: 0,
  })
}

/**
 * The id is the length of the name, so 'Ann' and 'Bob' would both get 3; choose names of different
 * lengths where ids matter. A missing `gender` reaches `user` as undefined and takes its default
 * there.
 */
export function player(
  name: string,
  p: { stage?: number; stageThree?: StageThreeModel | null; stageOne?: StageOneModel | null; gender?: string; stats?: StatsModel } = {},
): PlayerModel {
  return new PlayerModel({
    id: name.length,
    createdAt: T0,
    player: user(name, p.gender),
    questionSet: set,
    stage: p.stage ?? 1,
    yourTurn: true,
    stats: p.stats ?? stats(),
    stageThree: p.stageThree ?? null,
    stageOne: p.stageOne ?? null,
  })
}

/**
 * The listed user is taken from `friend.player`, so the friend entry and the game inside it refer
 * to the same user object.
 */
export function friendModel(you: PlayerModel, friend: PlayerModel, p: { newGame?: boolean; points?: number } = {}): FriendModel {
  return new FriendModel({
    id: 9,
    createdAt: T0,
    user: friend.player,
    game: new GameModel({
      id: 3,
      createdAt: T0,
      you,
      friend,
      newGame: p.newGame ?? false,
      lastPlayed: T0,
      lastRemind: T0,
      dayDate: T0,
      days: 0,
      points: p.points ?? 0,
    }),
  })
}

export const stageThree = (id: number | null, questions: QuestionModel[]) => new StageThreeModel({ id, createdAt: null, questions })

/**
 * Differs from `player` in its starting values: not on turn unless asked, and stages given as
 * plain question lists that are empty, not null, by default.
 */
export function localPlayer(name: string, p: { yourTurn?: boolean; stageThree?: QuestionModel[]; stageOne?: QuestionModel[]; gender?: Gender } = {}) {
  return new LocalPlayerModel({
    name,
    gender: p.gender ?? Gender.male,
    reservedCount: 0,
    yourTurn: p.yourTurn ?? false,
    stats: new StatsModel({ id: 0, createdAt: T0, correctAnswers: 0, badAnswers: 0, gamesPlayed: 0 }),
    stageThree: p.stageThree ?? [],
    stageOne: p.stageOne ?? [],
  })
}

/**
 * The players are passed in whole, and whose turn it is comes from their own `yourTurn`; nothing
 * here checks that just one of them has it.
 */
export function localGame(one: LocalPlayerModel, two: LocalPlayerModel, p: { newGame?: boolean; stage?: number } = {}) {
  return new LocalGameModel({
    questionSet: set,
    points: 0,
    days: 0,
    reservedCount: 3,
    dayDate: T0,
    playerOne: one,
    playerTwo: two,
    newGame: p.newGame ?? false,
    stage: p.stage ?? 1,
  })
}

/** Records what the holder asks of the screen. */
type TurnScreen = TurnServices['ui']

class FakeTurnUi implements TurnScreen {
  language = 'en'
  /**
   * Errors and successes go into one list, so a test can also check the order in which they were
   * shown.
   */
  readonly snackbars: { text: string; isError: boolean }[] = []
  readonly dialogs: { closed: boolean }[] = []
  closedViews = 0

  languageCode(): string {
    return this.language
  }

  /**
   * The prefix shows that a text went through translation and with which key: `tr('ok')` gives
   * 'tr:ok'.
   */
  tr(key: string): string {
    return `tr:${key}`
  }

  showErrorSnackBar(text: string): void {
    this.snackbars.push({ text, isError: true })
  }

  showSuccessSnackBar(text: string): void {
    this.snackbars.push({ text, isError: false })
  }

  showLoadingDialog(): { close(): void } {
    // The same object is kept in `dialogs` and changed by `close`, so `dialogs[0].closed` turns
    // true once the holder closes its first dialog. A dialog left open stays visible as false.
    const dialog = { closed: false }
    this.dialogs.push(dialog)
    return { close: () => void (dialog.closed = true) }
  }

  async closeView(): Promise<void> {
    this.closedViews++
  }
}

/** Keeps every list in its order, so the tests know which question comes when. */
const noShuffle: RandomSource = { nextInt: (max) => max - 1, nextDouble: () => 0 }

/** The kept stages in memory, as the device's store keeps them between pages. */
export class MemoryStageProgress {
  /**
   * Holds the progress objects themselves, not copies, so a test that changes one after saving
   * also changes what `get` returns.
   */
  readonly kept = new Map<string, StageProgress>()
  saves = 0

  async get(game: string): Promise<StageProgress | null> {
    return this.kept.get(game) ?? null
  }

  async save(game: string, progress: StageProgress): Promise<void> {
    // Counts every save, including repeated ones for the same game; `clear` leaves the count as it
    // is.
    this.saves++
    this.kept.set(game, progress)
  }

  async clear(game: string): Promise<void> {
    this.kept.delete(game)
  }
}

/**
 * The fakes appear both here and inside `services`: the holder under test gets `services`, and the
 * test reads or steers the same instances through the other fields.
 */
interface TurnHarness {
  ui: FakeTurnUi
  progress: MemoryStageProgress
  review: FakeInAppReview
  clock: FakeClock
  sounds: { correct: number; bad: number; music: number }
  /** Languages the translation was asked for, one per shown question. */
  translated: string[]
  services: TurnServices
}

/** Services whose translation marks the shown texts with the language ("en:Q1"). */
export function turnHarness(): TurnHarness {
  // The sound functions below add to this object, which is also returned, so the counts a test
  // reads are live.
  const sounds = { correct: 0, bad: 0, music: 0 }
  const translated: string[] = []
  const ui = new FakeTurnUi()
  const clock = new FakeClock()
  const progress = new MemoryStageProgress()
  return {
    ui,
    progress,
    review: new FakeInAppReview(),
    clock,
    sounds,
    translated,
    services: {
      translation: {
        // The language is noted before the copy is made. The new texts are built from the original
        // `question` and `answer`, not from the earlier translation, so asking for 'pl' after 'en'
        // gives 'pl:Q1' and not 'pl:en:Q1'.
        translate: async (q, lang) => {
          translated.push(lang)
          return q.copyWith({ trQuestion: `${lang}:${q.question}`, answers: q.answers.map((a) => a.copyWith({ trAnswer: `${lang}:${a.answer}` })) })
        },
      },
      ui,
      sounds: {
        playCorrectAnswer: () => void sounds.correct++,
        playBadAnswer: () => void sounds.bad++,
        playGameMusic: async () => void sounds.music++,
      },
      clock,
      random: { ...noShuffle },
      progress,
    },
  }
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  // The promise runs its callback at once, so both functions are assigned before the return; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  // Only the first call of `resolve` or `reject` counts, as with any promise.
  return { promise, resolve, reject }
}

/** The text forms of every state the holder emits from now on. */
export function record<S>(cubit: Cubit<S>): string[] {
  // The returned array keeps growing as states arrive, so a test can hold it and look again after
  // each step. States emitted before this call are not in it.
  const seen: string[] = []
  cubit.stream.listen((s) => seen.push(short(String(s))))
  return seen
}

/** "GameState.stageOne(currentQuestion: 1, …, selected: B)": question texts and answers shortened for reading. */
function short(text: string): string {
  // The first pattern cuts a whole question down to its id, such as q1, skipping lazily to the
  // nearest answer list. The second handles answers standing alone: 'AnswerModel(answer: B,
  // trAnswer: en:B, isCorrect: null)' becomes 'B'. An answer text with a comma in it doesn't match
  // and stays in its long form.
  return text
    .replace(/questionModel: QuestionModel\(id: (\d+)[^]*?answers: \[[^\]]*\]\)/g, 'q$1')
    .replace(/AnswerModel\(answer: ([^,]+), trAnswer: [^,]+, isCorrect: [^)]+\)/g, '$1')
}

/**
 * An empty object under a cast: reading any field of it gives undefined, so it only suits code
 * that passes the context along.
 */
export const context = {} as ViewContext

/** A fake use case: `call` records its arguments and answers from `impl`. */
export function fakeUseCase<A extends unknown[], R>(impl: (...args: A) => Promise<R>) {
  // The mock keeps the argument and result types of `impl`, so calls are type-checked, and a test
  // can read the arguments from `call.mock.calls`.
  return { call: vi.fn(impl) }
}
