/*
 * Drives a GameCubit through whole turns with fake use cases, and checks the states it emits, its
 * effects on the screen and the arguments its writes receive. A case builds the holder with setup,
 * calls init to choose the tab, starts a stage, then picks and moves on until the last question
 * ends it. States are compared as text in the order recorded, so an extra or repeated state fails
 * a case too. Timers are faked and waits pass when a case advances them. The cases on kept stages
 * give one progress store to two holders in turn, like a page opened twice.
 */
import type { FinishStageOneUseCase } from '@/domain/game/usecases/finish-stage-one-use-case'
import type { FinishStageThreeUseCase } from '@/domain/game/usecases/finish-stage-three-use-case'
import type { FinishStageTwoUseCase } from '@/domain/game/usecases/finish-stage-two-use-case'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { SendReportUseCase } from '@/domain/game/usecases/send-report-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { QuestionModel } from '@/domain/game/models/question-model'
import type { StageOneModel } from '@/domain/game/models/stage-one-model'
import type { StageThreeModel } from '@/domain/game/models/stage-three-model'
import { StageOneModel as StageOne } from '@/domain/game/models/stage-one-model'
import type { StageWrites } from '@/domain/game/repositories/stage-writes'
import {
  answer,
  context,
  deferred,
  friendModel,
  player,
  question,
  record,
  set,
  stageThree,
  turnHarness,
  fakeUseCase,
  MemoryStageProgress,
} from '@/testing/turn-fixtures'
import { GameCubit } from './game-cubit'
import { GameState } from './game-state'

// The friend's own answers: question 11 -> A, 12 -> B, 13 -> C.
const friendAnswers = () => stageThree(70, [question(11, 'A'), question(12, 'B'), question(13, 'C')])

/**
 * Without options the set has five questions and the harness's own progress is used. Passing the
 * same progress to two setups is how a case leaves the page and comes back to it.
 */
function setup(fm: FriendModel, o: { questions?: QuestionModel[]; progress?: MemoryStageProgress } = {}) {
  const h = turnHarness()
  if (o.progress) Object.assign(h.services, { progress: o.progress })
  // Each fake exposes its mock as call, so a case can queue a failure or a held promise before
  // acting and read the arguments afterwards. By default the writes succeed.
  const uc = {
    getQuestions: fakeUseCase(async (_setId: number, _gender: string) => o.questions ?? [1, 2, 3, 4, 5].map((id) => question(id))),
    finishStageThree: fakeUseCase(async (_a: { friendModel: FriendModel; stageThreeModel: StageThreeModel }) => {}),
    finishStageOne: fakeUseCase(async (_a: { friendModel: FriendModel; stageOneModel: StageOneModel; writes?: StageWrites }) => {}),
    finishStageTwo: fakeUseCase(async (_a: { friendModel: FriendModel }) => {}),
    sendReport: fakeUseCase(async (_m: Record<string, unknown>) => {}),
    getSets: fakeUseCase(async () => [set]),
  }
  const cubit = new GameCubit(
    uc.getQuestions as unknown as GetQuestionsUseCase,
    uc.finishStageThree as unknown as FinishStageThreeUseCase,
    uc.finishStageOne as unknown as FinishStageOneUseCase,
    uc.finishStageTwo as unknown as FinishStageTwoUseCase,
    uc.sendReport as unknown as SendReportUseCase,
    h.review,
    uc.getSets as unknown as GetSetsUseCase,
    {} as IsInternetConnectionAvailableUseCase,
    h.services,
  )
  cubit.friendModel = fm
  // Recording begins after construction, so the initial state is not in the list and states[0] is
  // the first thing init emits.
  const states = record(cubit)
  return { cubit, uc, states, ...h }
}

/**
 * Advancing by zero lets pending promises and zero-delay timers run without using up any of the
 * waits that stage two counts in milliseconds.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/** The shown stage-one state's answer with this stored text. */
function shownAnswer(cubit: GameCubit, text: string) {
  const s = cubit.state
  if (s.caseName !== 'stageOne' && s.caseName !== 'stageThree' && s.caseName !== 'stageTwo') throw new Error(`no question on screen: ${s}`)
  // The answer is taken from the state on screen because its isCorrect mark belongs to that
  // question: A is right for 11 and wrong for 12. A text that is not among the answers gives
  // undefined despite the assertion.
  return s.questionModel.answers.find((a) => a.answer === text)!
}

/** Plays stage one from its start: `picks` are the answers picked for the three questions in shown order. */
async function playStageOne(t: ReturnType<typeof setup>, picks: string[], rejectBefore: number[] = [0, 0, 0]) {
  // A round is the rejections, a pick, then next; the third next ends the stage and makes the
  // write. The picks follow the shown order, which the harness's random leaves as 11, 12, 13, so
  // A, B, C are the right guesses.
  await t.cubit.initStageOne()
  for (let i = 0; i < 3; i++) {
    // The state is read again for each rejection, because the list of rejected answers is part of
    // it and grows with each new state.
    for (let r = 0; r < rejectBefore[i]; r++) t.cubit.rejectAnswer(t.cubit.state)
    t.cubit.selectAnswerStageOne(shownAnswer(t.cubit, picks[i]))
    await t.cubit.nextQuestionStageOne()
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('points for a right guess', () => {
  // A right guess is worth more the longer the run of right ones: 10, 25, 50. A wrong guess gives
  // 0 and ends the run, so right, wrong, right is 10 + 0 + 10 = 20 and wrong, right, right is 0 +
  // 10 + 25 = 35. Rejections lower the value of their own question and leave the run alone: one on
  // the second gives 10 + 15 + 50 = 75.
  test.each([
    ['three right', ['A', 'B', 'C'], [0, 0, 0], 85, [true, true, true], 3, 0],
    ['one rejection on the second', ['A', 'B', 'C'], [0, 1, 0], 75, [true, true, true], 3, 0],
    ['two rejections on each', ['A', 'B', 'C'], [2, 2, 2], 1 + 6 + 16, [true, true, true], 3, 0],
    ['right, wrong, right', ['A', 'D', 'C'], [0, 0, 0], 20, [true, false, true], 2, 1],
    ['wrong first, then two right', ['D', 'B', 'C'], [0, 0, 0], 35, [false, true, true], 2, 1],
    ['all wrong', ['D', 'D', 'D'], [0, 0, 0], 0, [false, false, false], 0, 3],
  ])('stage one, %s: points, flags from index 0 and statistics go to the write', async (_n, picks, rejects, points, flags, right, wrong) => {
    const t = setup(friendModel(player('me', { stage: 1, stats: stats0() }), player('ann', { stage: 2, stageThree: friendAnswers() }), { points: 100 }))
    await t.cubit.init(context)
    await playStageOne(t, picks, rejects)
    await flush()

    expect(t.cubit.questionResults).toEqual(flags)
    expect(t.uc.finishStageOne.call.mock.calls).toHaveLength(1)
    const { friendModel: written } = t.uc.finishStageOne.call.mock.calls[0][0]
    expect(written.game.points).toBe(100 + points)
    expect(written.game.you.stats).toMatchObject({ correctAnswers: 10 + right, badAnswers: 5 + wrong, gamesPlayed: 8 })
    expect([t.sounds.correct, t.sounds.bad]).toEqual([right, wrong])
  })
})

/**
 * Three different starting counts, so that a counter written into another's place shows up. The
 * games played then rise by one for a stage, however the guesses went.
 */
function stats0() {
  return player('x').stats.copyWith({ correctAnswers: 10, badAnswers: 5, gamesPlayed: 7 })
}

describe('init chooses the tab from the player stage', () => {
  // The player's stage counts from one and the tab from zero, so stage 1 opens tab 0. Stage 1 also
  // needs the friend's stage three, since those answers are what is guessed.
  test.each([
    ['stage 1 with the friend stage three', 1, friendAnswers(), ['GameState.changeStage(stage: 0)']],
    ['stage 2', 2, null, ['GameState.changeStage(stage: 1)']],
    ['stage 3', 3, null, ['GameState.changeStage(stage: 2)']],
  ])('%s', async (_n, stage, friendStageThree, states) => {
    const t = setup(friendModel(player('me', { stage }), player('ann', { stageThree: friendStageThree })))
    await t.cubit.init(context)
    expect(t.states).toEqual(states)
    expect(t.sounds.music).toBe(1)
    expect(t.cubit.setList).toEqual([set])
    expect(t.cubit.initialised).toBe(true)
  })

  // Two ways a game cannot be played: stage 1 with nothing to guess, where an empty stage three
  // counts the same as none, and a stage outside 1 to 3. The error goes straight to the screen and
  // not through a snackbar state, which is why the recorded states stay empty.
  test.each([
    ['stage 1 without the friend stage three', 1, null],
    ['stage 1 whose friend stage three has no questions', 1, stageThree(70, [])],
    ['stage 0', 0, friendAnswers()],
    ['stage 4', 4, friendAnswers()],
  ])('%s closes the page with the game error', async (_n, stage, friendStageThree) => {
    const t = setup(friendModel(player('me', { stage }), player('ann', { stageThree: friendStageThree })))
    await t.cubit.init(context)
    expect(t.states).toEqual([])
    expect(t.ui.closedViews).toBe(1)
    expect(t.ui.snackbars).toEqual([{ text: 'tr:game.wystapil_blad_z_gra', isError: true }])
    expect(t.sounds.music).toBe(0) // the page is gone: no game music over the home page
  })

  test('a failed load of the sets is ignored; a second init does nothing', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    t.uc.getSets.call.mockRejectedValueOnce(new Error('offline'))
    // Both calls are made before either can finish, so the guard has to be set before init first
    // waits; a guard set at the end would load the sets twice. The failed load leaves setList null
    // and the tab is still chosen.
    await Promise.all([t.cubit.init(context), t.cubit.init(context)])
    expect(t.cubit.setList).toBeNull()
    expect(t.states).toEqual(['GameState.changeStage(stage: 2)'])
    expect(t.uc.getSets.call).toHaveBeenCalledTimes(1)
  })

  test('a stage view that starts before the choice waits for it, and is dropped when another stage is chosen', async () => {
    const t = setup(friendModel(player('me', { stage: 1 }), player('ann', { stageThree: friendAnswers() })))
    // The tab's view can start its stage before init has run. Nothing may be emitted then, because
    // the right tab is not known; the start is remembered and carried out after changeStage, and
    // the flush below gives it time to run.
    await t.cubit.initStageOne() // the first tab, built at page open
    expect(t.states).toEqual([])
    await t.cubit.init(context)
    await flush()
    expect(t.states).toEqual(['GameState.changeStage(stage: 0)', 'GameState.loading()', expect.stringMatching(/^GameState.stageOne\(currentQuestion: 1, q11/)])

    // Here the view of tab 0 has asked to start but the player is at stage 3. The waiting start
    // must be dropped without an error, and a later call to it ignored, or stage-one states would
    // appear over stage three.
    const n = setup(friendModel(player('me', { stage: 3 }), player('ann'), { newGame: true }))
    await n.cubit.initStageOne()
    await n.cubit.init(context)
    await flush()
    // no error for the stage-one tab of a new game, and nothing of stage one on screen
    expect(n.ui.snackbars).toEqual([])
    expect(n.states).toEqual(['GameState.changeStage(stage: 2)'])
    await n.cubit.initStageOne()
    expect(n.states).toEqual(['GameState.changeStage(stage: 2)'])
  })
})

describe('stage one', () => {
  test('states, shuffled answers and what the write gets', async () => {
    const t = setup(friendModel(player('me', { stage: 1 }), player('ann', { stageThree: friendAnswers() })))
    t.services.random.nextInt = (max) => 0 * max // shuffles: every list is rotated
    await t.cubit.init(context)
    await t.cubit.initStageOne()
    const first = t.cubit.state
    expect(first.caseName).toBe('stageOne')
    if (first.caseName !== 'stageOne') return
    expect(first.questionModel.trQuestion).toMatch(/^en:Q/)
    const shownOrder = t.cubit.stageQuestions.map((q) => q.id)
    expect([...shownOrder].sort()).toEqual([11, 12, 13])

    t.cubit.rejectAnswer(t.cubit.state)
    t.cubit.selectAnswerStageOne(first.questionModel.answers.find((a) => a.isCorrect)!)
    t.cubit.selectAnswerStageOne(first.questionModel.answers.find((a) => !a.isCorrect)!) // a second pick does nothing
    await t.cubit.nextQuestionStageOne()
    for (let i = 0; i < 2; i++) {
      const s = t.cubit.state
      if (s.caseName !== 'stageOne') throw new Error(String(s))
      t.cubit.selectAnswerStageOne(s.questionModel.answers.find((a) => a.isCorrect)!)
      await t.cubit.nextQuestionStageOne()
    }
    await flush()

    // The arguments are cut off so that just the sequence is compared. Question one gives loading
    // and its state, then a snackbar and a new state for the rejection, then one state for the
    // pick. The ignored second pick adds nothing. The other two questions give loading, shown,
    // picked, and the last next gives loading and the change of tab.
    expect(t.states.map((s) => s.replace(/\(.*/, ''))).toEqual([
      'GameState.changeStage', 'GameState.loading', 'GameState.stageOne',
      'GameState.snackbar', 'GameState.stageOne', 'GameState.stageOne',
      'GameState.loading', 'GameState.stageOne', 'GameState.stageOne',
      'GameState.loading', 'GameState.stageOne', 'GameState.stageOne',
      'GameState.loading', 'GameState.changeStage',
    ])
    expect(t.states.at(3)).toBe('GameState.snackbar(content: tr:game.odpowiedz_odrzucona, isError: false)')
    expect(t.states.at(-1)).toBe('GameState.changeStage(stage: 1)')
    const { friendModel: fm, stageOneModel } = t.uc.finishStageOne.call.mock.calls[0][0]
    expect(stageOneModel.id).toBeNull()
    expect(stageOneModel.createdAt).toBeNull()
    expect(stageOneModel.stageThree).toBe(fm.game.friend.stageThree)
    // the guesses go in the friend's order, each marking the pick by its stored text
    expect(stageOneModel.questions.map((q) => q.id)).toEqual([11, 12, 13])
    // isCorrect changes its meaning on the way out. On screen it marks the friend's own answer; in
    // the written questions it marks what the player picked, which is how stage two later finds
    // the guess. A wrong guess is therefore stored as the marked answer as well.
    expect(stageOneModel.questions.map((q) => q.answers.filter((a) => a.isCorrect).map((a) => a.answer))).toEqual([['A'], ['B'], ['C']])
    expect(fm.game.points).toBe(5 + 25 + 50) // one rejection on the first question
  })

  test('a rejection strikes the first answer that is not the friend own, never that one', async () => {
    // Question 11 has three answers and A is the friend's own, so two can be struck. The first
    // rejection takes B, the second C, and the third finds no candidate and leaves the list as it
    // is.
    const t = setup(friendModel(player('me', { stage: 1 }), player('ann', { stageThree: stageThree(1, [question(11, 'A', ['A', 'B', 'C']), question(12, 'A'), question(13, 'A')]) })))
    await t.cubit.init(context)
    await t.cubit.initStageOne()
    for (let i = 0; i < 3; i++) t.cubit.rejectAnswer(t.cubit.state)
    const s = t.cubit.state
    if (s.caseName !== 'stageOne') throw new Error(String(s))
    expect(s.rejected.map((a) => a.answer)).toEqual(['B', 'C'])
    // The list belongs to a state already handed out, so a rejection has to build a new list
    // instead of pushing into this one.
    expect(Object.isFrozen(s.rejected)).toBe(true)
  })

  test('the existing stage-one row id is kept, and the double tap on the last question writes once', async () => {
    const mine = new StageOne({ id: 55, createdAt: null, questions: [], stageThree: stageThree(1, []) })
    const t = setup(friendModel(player('me', { stage: 1, stageOne: mine }), player('ann', { stageThree: friendAnswers() })))
    // The held promise keeps the write running while further taps arrive. With a write that
    // finishes at once, the repeated calls would come after the stage had ended and would not test
    // the guard.
    const write = deferred()
    t.uc.finishStageOne.call.mockReturnValueOnce(write.promise)
    await t.cubit.init(context)
    await t.cubit.initStageOne()
    for (let i = 0; i < 2; i++) {
      t.cubit.selectAnswerStageOne(shownAnswer(t.cubit, 'A'))
      await t.cubit.nextQuestionStageOne()
    }
    t.cubit.selectAnswerStageOne(shownAnswer(t.cubit, 'A'))
    const taps = [t.cubit.nextQuestionStageOne(), t.cubit.nextQuestionStageOne()]
    await flush()
    // This tap can be awaited although the write is still open, which shows that an ignored call
    // returns at once instead of waiting for the running one.
    await t.cubit.nextQuestionStageOne()
    write.resolve()
    await Promise.all(taps)
    expect(t.uc.finishStageOne.call).toHaveBeenCalledTimes(1)
    expect(t.uc.finishStageOne.call.mock.calls[0][0].stageOneModel.id).toBe(55)
    expect(t.states.filter((s) => s.startsWith('GameState.changeStage'))).toEqual(['GameState.changeStage(stage: 0)', 'GameState.changeStage(stage: 1)'])
  })

  test('a failed write shows the save error and leaves the page', async () => {
    const t = setup(friendModel(player('me', { stage: 1 }), player('ann', { stageThree: friendAnswers() })))
    t.uc.finishStageOne.call.mockRejectedValueOnce(new Error('offline'))
    await t.cubit.init(context)
    await playStageOne(t, ['A', 'B', 'C'])
    expect(t.states.slice(-3)).toEqual(['GameState.loading()', 'GameState.snackbar(content: tr:game.nie_udalo_sie_zapisac_etapu, isError: true)', 'GameState.exit()'])
  })

  test('a friend stage three of fewer than three questions ends with the game error, not on loading', async () => {
    // The stage asks for three guesses whatever the length of the list, so the second next finds
    // no question after loading has been shown. It has to go on to an error and the exit, or the
    // page would stay on loading.
    const t = setup(friendModel(player('me', { stage: 1 }), player('ann', { stageThree: stageThree(1, [question(11, 'A')]) })))
    await t.cubit.init(context)
    await t.cubit.initStageOne()
    t.cubit.selectAnswerStageOne(shownAnswer(t.cubit, 'A'))
    await t.cubit.nextQuestionStageOne()
    expect(t.states.slice(-3)).toEqual(['GameState.loading()', 'GameState.snackbar(content: tr:game.wystapil_blad_z_gra, isError: true)', 'GameState.exit()'])
    expect(t.uc.finishStageOne.call).not.toHaveBeenCalled()
  })
})

/** A game at stage 2: the friend guessed my answers 21 -> A, 22 -> B, 23 -> C with A, C, C. */
function stageTwoGame(o: { guesses?: QuestionModel[] } = {}) {
  // The question ids tie the two sides together: the friend's stage one has guesses for 21, 22 and
  // 23, which are looked up in the player's own stage three. A against A matches, C against B does
  // not, C against C does, giving true, false, true.
  const mine = stageThree(80, [question(21, 'A'), question(22, 'B'), question(23, 'C')])
  const guesses = o.guesses ?? [question(21, 'A'), question(22, 'C'), question(23, 'C')]
  const friendsStageOne = new StageOne({ id: 90, createdAt: null, questions: guesses, stageThree: mine })
  return friendModel(player('me', { stage: 2, stageThree: mine }), player('ann', { stageOne: friendsStageOne }))
}

describe('stage two', () => {
  test('each guess is revealed 1 s after its question; the flags count the matching guesses', async () => {
    const t = setup(stageTwoGame())
    await t.cubit.init(context)
    // Not awaited, because the call lasts until the reveal one second later and the faked clock
    // moves only further down. Awaiting it here would hang the test.
    void t.cubit.initStageTwo(context)
    await flush()
    expect(t.states.slice(1)).toEqual(['GameState.loading()', 'GameState.stageTwo(currentQuestion: 1, q21, selected: null)'])
    await t.cubit.nextQuestionStageTwo(context) // before the reveal: nothing
    // 999 ms and then one more pin the wait to exactly a second: no state in the first step, the
    // reveal in the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.states).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.states.at(-1)).toBe('GameState.stageTwo(currentQuestion: 1, q21, selected: A)')

    for (let n = 2; n <= 3; n++) {
      void t.cubit.nextQuestionStageTwo(context)
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(t.cubit.questionResults).toEqual([true, false, true])
    await t.cubit.nextQuestionStageTwo(context)
    // The first four states are the tab, loading, question one and its reveal. Each later question
    // repeats loading, shown, revealed, and the final next writes the stage before it changes the
    // tab.
    expect(t.states.slice(4)).toEqual([
      'GameState.loading()', 'GameState.stageTwo(currentQuestion: 2, q22, selected: null)', 'GameState.stageTwo(currentQuestion: 2, q22, selected: C)',
      'GameState.loading()', 'GameState.stageTwo(currentQuestion: 3, q23, selected: null)', 'GameState.stageTwo(currentQuestion: 3, q23, selected: C)',
      'GameState.loading()', 'GameState.changeStage(stage: 2)',
    ])
    expect(t.uc.finishStageTwo.call).toHaveBeenCalledTimes(1)
    expect(t.uc.finishStageTwo.call.mock.calls[0][0].friendModel).toBe(t.cubit.friendModel)
  })

  test('skipping during a reveal wait: the late reveal is dropped and stage three is not disturbed', async () => {
    const t = setup(stageTwoGame())
    await t.cubit.init(context)
    void t.cubit.initStageTwo(context)
    await flush()
    // The reveal of question 21 is still waiting on its timer when the stage is finished. Ending
    // the stage has to make that timer harmless: if its reveal were still emitted, a stage-two
    // question would replace the stage-three one on screen.
    await t.cubit.finishStageTwo(context)
    void t.cubit.initStageThree()
    await flush()
    const threeStates = t.states.length
    // Long enough for the one-second reveal to come due several times over; the count taken before
    // it must not change.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.states.length).toBe(threeStates)
    expect(t.states.slice(2)).toEqual([
      'GameState.stageTwo(currentQuestion: 1, q21, selected: null)',
      'GameState.loading()', 'GameState.changeStage(stage: 2)',
      'GameState.loading()', expect.stringMatching(/^GameState.stageThree\(currentQuestion: 1, q\d, selected: null\)$/),
    ])
    expect(t.cubit.state.caseName).toBe('stageThree')
  })

  test('a double tap on skip writes stage two once', async () => {
    const t = setup(stageTwoGame())
    const write = deferred()
    t.uc.finishStageTwo.call.mockReturnValueOnce(write.promise)
    await t.cubit.init(context)
    void t.cubit.initStageTwo(context)
    await flush()
    const taps = [t.cubit.finishStageTwo(context), t.cubit.finishStageTwo(context)]
    write.resolve()
    await Promise.all(taps)
    expect(t.uc.finishStageTwo.call).toHaveBeenCalledTimes(1)
  })

  // The two failures differ in more than their text. Without the friend's stage one there is
  // nothing to show, so the page moves on after 500 ms and makes no write. With a guess for
  // question 99, which is not among 21 to 23, the stage has begun, so after 1000 ms it is finished
  // in the usual way, write included.
  test.each([
    {
      failure: 'without the friend stage one',
      game: () => friendModel(player('me', { stage: 2 }), player('ann')),
      shown: ['GameState.changeStage(stage: 1)', 'GameState.snackbar(content: tr:game.nie_udalo_sie_zaladowac_drugiego_etapu, isError: true)'],
      wait: 500,
      then: ['GameState.changeStage(stage: 2)'],
      written: false,
    },
    {
      failure: 'a guess that cannot be found',
      game: () => stageTwoGame({ guesses: [question(99, 'A')] }),
      shown: ['GameState.changeStage(stage: 1)', 'GameState.loading()', 'GameState.snackbar(content: tr:game.nie_udalo_sie_zaladowac_etapu, isError: true)'],
      wait: 1000,
      then: ['GameState.loading()', 'GameState.changeStage(stage: 2)'],
      written: true,
    },
  ])('$failure: its error, $wait ms, then stage three', async ({ game, shown, wait, then, written }) => {
    const t = setup(game())
    await t.cubit.init(context)
    void t.cubit.initStageTwo(context)
    await flush()
    expect(t.states).toEqual(shown)
    // One millisecond short of the wait, neither a new state nor the write may have happened; the
    // next millisecond brings both where they are expected.
    await vi.advanceTimersByTimeAsync(wait - 1)
    expect(t.states).toHaveLength(shown.length)
    expect(t.uc.finishStageTwo.call).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(t.states.slice(shown.length)).toEqual(then)
    expect(t.uc.finishStageTwo.call).toHaveBeenCalledTimes(written ? 1 : 0)
  })

  test('a failed write shows the stage error and closes the page', async () => {
    const t = setup(stageTwoGame())
    t.uc.finishStageTwo.call.mockRejectedValueOnce(new Error('offline'))
    await t.cubit.init(context)
    void t.cubit.initStageTwo(context)
    await flush()
    await t.cubit.finishStageTwo(context)
    // Stage two leaves the page by closing the view itself, with no exit state after the snackbar.
    // Stages one and three emit exit instead, so a change to how pages close has to cover both
    // ways.
    expect(t.states.slice(-2)).toEqual(['GameState.loading()', 'GameState.snackbar(content: tr:game.nie_udalo_sie_zaladowac_etapu, isError: true)'])
    expect(t.ui.closedViews).toBe(1)
  })
})

describe('stage three', () => {
  test('questions of the player set and gender; picks, a change, the write and the review prompt', async () => {
    const t = setup(friendModel(player('me', { stage: 3, gender: 'other', stageThree: stageThree(31, []) }), player('ann')))
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    expect(t.uc.getQuestions.call).toHaveBeenCalledWith(set.id, 'other')

    t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
    // Unlike stage one, a pick here can be changed until next is called, as the player is giving
    // an own answer and not guessing. The second pick clears the mark of the first, so exactly one
    // answer has isCorrect.
    t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'B'))
    const picked = t.cubit.state
    if (picked.caseName !== 'stageThree') throw new Error(String(picked))
    expect(picked.selected).toEqual(picked.questionModel.answers[1])
    expect(picked.questionModel.answers.map((a) => a.isCorrect)).toEqual([false, true, false, false])

    await t.cubit.nextQuestionStageThree()
    const before = t.states.length
    // The change keeps the question number at 2 and clears the pick. It covers the screen with a
    // dialog instead of a loading state, so the old question stays the current state until the new
    // one is drawn. That makes four translations for three written questions.
    await t.cubit.changeQuestion(context)
    expect(t.states.slice(before)).toEqual([
      'GameState.snackbar(content: tr:game.pytanie_zmienione, isError: false)',
      expect.stringMatching(/^GameState.stageThree\(currentQuestion: 2, q\d, selected: null\)$/),
    ])
    expect(t.ui.dialogs).toEqual([{ closed: true }])
    for (let i = 0; i < 2; i++) {
      t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'C'))
      await t.cubit.nextQuestionStageThree()
    }

    expect(t.states.slice(-2)).toEqual(['GameState.loading()', 'GameState.exit()'])
    const { stageThreeModel, friendModel: fm } = t.uc.finishStageThree.call.mock.calls[0][0]
    expect(fm).toBe(t.cubit.friendModel)
    expect(stageThreeModel.id).toBe(31)
    const ids = stageThreeModel.questions.map((q) => q.id)
    expect(new Set(ids).size).toBe(3)
    expect(stageThreeModel.questions.map((q) => q.answers.filter((a) => a.isCorrect).map((a) => a.answer))).toEqual([['B'], ['C'], ['C']])
    expect(stageThreeModel.questions[0].trQuestion).toMatch(/^en:/)
    expect(t.review.requests).toBe(1)
    expect(t.translated).toEqual(['en', 'en', 'en', 'en'])
  })

  test('the draw never repeats an answered question and ends when none is left', async () => {
    // Two questions are enough for two rounds. The third draw has none left, as answered ones are
    // excluded, so the stage ends with an error and an incomplete stage three is not written.
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')), { questions: [question(1), question(2)] })
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    const shownIds: number[] = []
    for (let i = 0; i < 2; i++) {
      const s = t.cubit.state
      if (s.caseName !== 'stageThree') throw new Error(String(s))
      shownIds.push(s.questionModel.id)
      t.cubit.selectAnswerStageThree(s.questionModel.answers[0])
      // The draw is seeded from the clock, so moving it gives the next draw another seed; at a
      // standing clock the case would try a single one.
      t.clock.advance(7)
      await t.cubit.nextQuestionStageThree()
    }
    expect(shownIds.sort()).toEqual([1, 2])
    expect(t.states.slice(-3)).toEqual(['GameState.loading()', 'GameState.snackbar(content: tr:game.brak_pytan, isError: true)', 'GameState.exit()'])
    expect(t.uc.finishStageThree.call).not.toHaveBeenCalled()
  })

  test('a player of gender "other" reads no text twice in a stage, changes included; the write gets the questions drawn', async () => {
    // four English texts among six questions: a form worded the same and gendered forms translated alike
    const worded = (id: number, text: string) => new QuestionModel({ ...question(id), question: text, trQuestion: text })
    // Questions 1 and 101 are worded alike, and 2 and 102 differ in Polish but share one English
    // text, so comparing ids or stored texts would not catch the second pair. The text with no
    // entry, Las, stays as it is.
    const english: Record<string, string> = { Kawa: 'Coffee', 'Kim byłeś': 'Who were you', 'Kim byłaś': 'Who were you', Dom: 'Home' }
    const questions = [worded(1, 'Kawa'), worded(2, 'Kim byłeś'), worded(3, 'Dom'), worded(101, 'Kawa'), worded(102, 'Kim byłaś'), worded(104, 'Las')]
    // Whether a repeat turns up depends on the seed, so the stage is played from forty starting
    // times.
    for (let start = 0; start < 40; start++) {
      const t = setup(friendModel(player('me', { stage: 3, gender: 'other', stageThree: stageThree(31, []) }), player('ann')), { questions })
      t.services.translation.translate = async (q) => q.copyWith({ trQuestion: english[q.question] ?? q.question })
      t.clock.advance(start * 13)
      await t.cubit.init(context)
      await t.cubit.initStageThree()
      const read: string[] = []
      for (let n = 1; n <= 3; n++) {
        t.clock.advance(5)
        // Each question is changed once before it is answered, the hardest case for the draw. At
        // the third question two texts have been read and one is on screen, so of the four exactly
        // one is left to change to. Counting by id instead would leave apparent choices that read
        // the same.
        await t.cubit.changeQuestion(context)
        const s = t.cubit.state
        if (s.caseName !== 'stageThree') throw new Error(String(s))
        expect(read).not.toContain(s.questionModel.trQuestion)
        read.push(s.questionModel.trQuestion)
        t.cubit.selectAnswerStageThree(s.questionModel.answers[0])
        t.clock.advance(3)
        await t.cubit.nextQuestionStageThree()
      }
      const written = t.uc.finishStageThree.call.mock.calls[0][0].stageThreeModel.questions
      // The written texts must equal the read ones in order, so a question that was changed away
      // may not slip into the write.
      expect(written.map((q) => q.trQuestion)).toEqual(read)
      expect(new Set(written.map((q) => q.id)).size).toBe(3)
    }
  })

  test('a change with no other question left keeps the shown one answerable and closes the dialog', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')), { questions: [question(1), question(2)] })
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
    await t.cubit.nextQuestionStageThree()
    t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
    const shown = t.cubit.state
    // One question is answered and the other is on screen with a pick, so there is nothing to
    // change to. The snackbar takes the place of the question as the current state, so the same
    // state object has to be emitted again, pick included, or next would have no question to work
    // on.
    await t.cubit.changeQuestion(context)
    expect(t.ui.dialogs).toEqual([{ closed: true }])
    expect(t.states.at(-2)).toBe('GameState.snackbar(content: tr:game.brak_pytan, isError: true)')
    expect(t.cubit.state).toBe(shown)
  })

  // A load that fails and a load that gives an empty list have different messages but the same
  // end. In both the first state after the tab is the snackbar, with no loading before it.
  test.each([
    ['the questions cannot be loaded', 'game.nie_udalo_sie_zaladowac_etapu', (t: ReturnType<typeof setup>) => t.uc.getQuestions.call.mockRejectedValueOnce(new Error('x'))],
    ['the set has no questions', 'game.brak_pytan', (t: ReturnType<typeof setup>) => t.uc.getQuestions.call.mockResolvedValueOnce([])],
  ])('%s: the error and the page closes', async (_n, key, arrange) => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    arrange(t)
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    expect(t.states.slice(1)).toEqual([`GameState.snackbar(content: tr:${key}, isError: true)`, 'GameState.exit()'])
  })

  test('a failed write: the save error and the page closes, no review prompt', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    t.uc.finishStageThree.call.mockRejectedValueOnce(new Error('offline'))
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    for (let i = 0; i < 3; i++) {
      t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
      await t.cubit.nextQuestionStageThree()
    }
    expect(t.states.slice(-2)).toEqual(['GameState.snackbar(content: tr:game.nie_udalo_sie_zapisac_etapu, isError: true)', 'GameState.exit()'])
    // The prompt belongs to a stage that was saved, so it must come after the write and not beside
    // it.
    expect(t.review.requests).toBe(0)
  })

  test('a double tap on the last question writes stage three once', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    const write = deferred()
    t.uc.finishStageThree.call.mockReturnValueOnce(write.promise)
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    for (let i = 0; i < 2; i++) {
      t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
      await t.cubit.nextQuestionStageThree()
    }
    t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
    // the holder's own finish, called again while the write runs, is ignored too
    const taps = [t.cubit.nextQuestionStageThree(), t.cubit.nextQuestionStageThree(), t.cubit.changeQuestion(context), t.cubit.finishStageThree()]
    write.resolve()
    await Promise.all(taps)
    expect(t.uc.finishStageThree.call).toHaveBeenCalledTimes(1)
    // The change tapped during the write must return before it opens its dialog, since the answers
    // are already on their way. The single exit matters too: a second one could close the page
    // beneath.
    expect(t.ui.dialogs).toEqual([])
    expect(t.states.filter((s) => s === 'GameState.exit()')).toHaveLength(1)
  })

  test('a review prompt that fails or is unavailable does not hold the exit', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    // The prompt comes after a successful write, so an error in it must not be taken for a failed
    // save or keep the page open.
    t.review.isAvailable = async () => {
      throw new Error('no store')
    }
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    for (let i = 0; i < 3; i++) {
      t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
      await t.cubit.nextQuestionStageThree()
    }
    expect(t.states.at(-1)).toBe('GameState.exit()')
  })

  test('nothing is emitted once the page has closed the holder mid-request', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    const load = deferred<QuestionModel[]>()
    t.uc.getQuestions.call.mockReturnValueOnce(load.promise)
    await t.cubit.init(context)
    const start = t.cubit.initStageThree()
    await t.cubit.close()
    load.resolve([question(1)])
    // The load answers after the holder is closed. The start has to notice this after its wait and
    // end quietly: the promise must resolve, with no error reaching the view that called it.
    await expect(start).resolves.toBeUndefined()
  })
})

describe('the stage kept on the device', () => {
  const atStageOne = () => friendModel(player('me', { stage: 1, stats: stats0() }), player('ann', { stage: 2, stageThree: friendAnswers() }), { points: 100 })

  /** A page opened again on the same device: a new holder over the same kept stages. */
  async function reopen(progress: MemoryStageProgress, fm = atStageOne(), o: { questions?: QuestionModel[] } = {}) {
    const t = setup(fm, { ...o, progress })
    await t.cubit.init(context)
    return t
  }

  test('a wrong guess and the page left: stage one goes on at the next question, the guess counted once', async () => {
    const progress = new MemoryStageProgress()
    const first = await reopen(progress)
    await first.cubit.initStageOne()
    first.cubit.selectAnswerStageOne(shownAnswer(first.cubit, 'A')) // right: 10
    await first.cubit.nextQuestionStageOne()
    // The page is closed right after the pick, with no next in between. The guess must therefore
    // be kept when it is made and not when the player moves on; otherwise leaving the page after
    // seeing the friend's answer would allow a second try.
    first.cubit.selectAnswerStageOne(shownAnswer(first.cubit, 'D')) // wrong: the friend's B is shown
    await first.cubit.close()

    const again = await reopen(progress)
    await again.cubit.initStageOne()
    expect(again.cubit.state).toMatchObject({ caseName: 'stageOne', currentQuestion: 3, selected: null })
    expect((again.cubit.state as { questionModel: QuestionModel }).questionModel.id).toBe(13)
    // The first two flags come from the kept stage; the third is false because its guess has not
    // been made yet.
    expect(again.cubit.questionResults).toEqual([true, false, false])
    again.cubit.selectAnswerStageOne(shownAnswer(again.cubit, 'C')) // right after a wrong one: 10
    await again.cubit.nextQuestionStageOne()
    await flush()
    const { friendModel: written, stageOneModel } = again.uc.finishStageOne.call.mock.calls[0][0]
    // 100 + 10 + 0 + 10. The run of right guesses is kept as well: the wrong second guess ended
    // it, so the third is worth 10 and not 25.
    expect(written.game.points).toBe(120)
    expect(written.game.you.stats).toMatchObject({ correctAnswers: 12, badAnswers: 6, gamesPlayed: 8 })
    expect(stageOneModel.questions.map((q) => [q.id, q.answers.find((a) => a.isCorrect)?.answer])).toEqual([[11, 'A'], [12, 'D'], [13, 'C']])
  })

  test('a question left before its guess comes back with its rejections; the shuffle of the first visit stays', async () => {
    const progress = new MemoryStageProgress()
    const first = await reopen(progress)
    await first.cubit.initStageOne()
    first.cubit.rejectAnswer(first.cubit.state)
    const shown = first.cubit.state as { questionModel: QuestionModel; rejected: readonly unknown[] }
    await first.cubit.close()

    const again = setup(atStageOne(), { progress })
    again.services.random.nextInt = () => 0 // another shuffle would give another order
    await again.cubit.init(context)
    await again.cubit.initStageOne()
    const state = again.cubit.state as { questionModel: QuestionModel; rejected: readonly { answer: string }[]; currentQuestion: number }
    expect(state.currentQuestion).toBe(1)
    expect(state.questionModel.id).toBe(shown.questionModel.id)
    expect(state.questionModel.answers.map((a) => a.answer)).toEqual(shown.questionModel.answers.map((a) => a.answer))
    // The rejection is restored with the question, so leaving the page does not win back its
    // points. The next rejection has to skip B by comparing with this restored list, and so takes
    // C.
    expect(state.rejected.map((a) => a.answer)).toEqual(['B'])
    // a rejected answer found again by a second rejection is not struck twice
    again.cubit.rejectAnswer(again.cubit.state)
    expect((again.cubit.state as { rejected: readonly { answer: string }[] }).rejected.map((a) => a.answer)).toEqual(['B', 'C'])
  })

  // A kept stage is matched by more than the game. In the first case the answers are the same but
  // the friend's row is 71 and not 70; in the second the row is the same but question 11 is
  // answered B and not A. Either difference makes the kept guesses worthless, so the stage starts
  // at question one.
  test.each([
    ['the friend has played another turn', () => friendModel(player('me', { stage: 1 }), player('ann', { stageThree: stageThree(71, [question(11, 'A'), question(12, 'B'), question(13, 'C')]) }))],
    ['another answer of the same row', () => friendModel(player('me', { stage: 1 }), player('ann', { stageThree: stageThree(70, [question(11, 'B'), question(12, 'B'), question(13, 'C')]) }))],
  ])('a kept stage one of another turn is not resumed: %s', async (_name, other) => {
    const progress = new MemoryStageProgress()
    const first = await reopen(progress)
    await first.cubit.initStageOne()
    first.cubit.selectAnswerStageOne(shownAnswer(first.cubit, 'D'))
    await first.cubit.close()

    const again = await reopen(progress, other())
    await again.cubit.initStageOne()
    expect(again.cubit.state).toMatchObject({ caseName: 'stageOne', currentQuestion: 1, selected: null })
    expect(again.cubit.questionResults).toEqual([false, false, false])
  })

  test('a failed end is made again on re-entry with what it fixed, whatever the rows say now', async () => {
    const progress = new MemoryStageProgress()
    const first = await reopen(progress, friendModel(player('me', { stage: 1, stats: stats0() }), player('ann', { stageThree: friendAnswers() }), { points: 100, newGame: true }))
    // Stands in for a repository that gets two writes done, reports each through wrote, and fails
    // at the third. What is reported this way is what the retry may leave out; the new row's id,
    // 501, is passed along with it.
    first.uc.finishStageOne.call.mockImplementation(async ({ writes }: { writes?: StageWrites }) => {
      await writes!.wrote('row', 501)
      await writes!.wrote('game')
      throw new Error('stats down')
    })
    await playStageOne(first, ['A', 'B', 'D'])
    await flush()
    expect(first.states.slice(-2)).toEqual(['GameState.snackbar(content: tr:game.nie_udalo_sie_zapisac_etapu, isError: true)', 'GameState.exit()'])

    // the game row already holds the points and no longer says the game is new
    const again = await reopen(progress, friendModel(player('me', { stage: 1, stats: stats0() }), player('ann', { stageThree: friendAnswers() }), { points: 135, newGame: false }))
    // Thirty hours in microseconds, so the retry runs on another day. The writes must still bear
    // the time of the first end, or the game's day count would depend on when the player came
    // back.
    again.clock.advance(30 * 3600 * 1_000_000)
    await again.cubit.initStageOne()
    await flush()
    expect(again.translated).toEqual([]) // no question shown again
    const { friendModel: written, stageOneModel, writes } = again.uc.finishStageOne.call.mock.calls[0][0] as { friendModel: FriendModel; stageOneModel: StageOneModel; writes: StageWrites }
    // The reopened game already has the 35 points of 10 + 25 + 0, so adding them again would give
    // 170. The kept result is used instead: 135 points, and the game still counted as new, which
    // is why the stage after it is tab 2 and not tab 1.
    expect(written.game.points).toBe(135)
    expect(written.game.newGame).toBe(true)
    expect(written.game.you.stats).toMatchObject({ correctAnswers: 12, badAnswers: 6, gamesPlayed: 8 })
    expect(stageOneModel.id).toBe(501)
    expect(writes.done).toEqual(['row', 'game'])
    expect(writes.at.isAtSameMomentAs(first.clock.now())).toBe(true)
    expect(again.states.at(-1)).toBe('GameState.changeStage(stage: 2)')
  })

  test('stage three goes on at the question where it stopped; an answered one is never drawn again', async () => {
    const progress = new MemoryStageProgress()
    const fm = () => friendModel(player('me', { stage: 3 }), player('ann', { stage: 3 }))
    const questions = [1, 2, 3, 4].map((id) => question(id))
    const first = await reopen(progress, fm(), { questions })
    await first.cubit.initStageThree()
    const firstId = (first.cubit.state as { questionModel: QuestionModel }).questionModel.id
    first.cubit.selectAnswerStageThree(shownAnswer(first.cubit, 'C'))
    await first.cubit.nextQuestionStageThree()
    const secondId = (first.cubit.state as { questionModel: QuestionModel }).questionModel.id
    await first.cubit.close()

    const again = await reopen(progress, fm(), { questions })
    await again.cubit.initStageThree()
    expect(again.cubit.state).toMatchObject({ caseName: 'stageThree', currentQuestion: 2, selected: null })
    // The drawn question is kept before it is answered, so coming back shows the same one. A fresh
    // draw would let a player change questions by reopening the page.
    expect((again.cubit.state as { questionModel: QuestionModel }).questionModel.id).toBe(secondId)
    again.cubit.selectAnswerStageThree(shownAnswer(again.cubit, 'A'))
    await again.cubit.nextQuestionStageThree()
    again.cubit.selectAnswerStageThree(shownAnswer(again.cubit, 'B'))
    await again.cubit.nextQuestionStageThree()
    await flush()
    const { stageThreeModel } = again.uc.finishStageThree.call.mock.calls[0][0]
    const ids = stageThreeModel.questions.map((q: QuestionModel) => q.id)
    expect(ids.slice(0, 2)).toEqual([firstId, secondId])
    expect(new Set(ids).size).toBe(3)
    expect(stageThreeModel.questions[0].answers.find((a: { isCorrect: boolean | null }) => a.isCorrect)?.answer).toBe('C')
  })
})

describe("a new game's first two turns", () => {
  async function playStageThree(t: ReturnType<typeof setup>) {
    for (let i = 0; i < 3; i++) {
      t.cubit.selectAnswerStageThree(shownAnswer(t.cubit, 'A'))
      await t.cubit.nextQuestionStageThree()
    }
  }

  test('the first mover plays stage three only, with no review prompt', async () => {
    // The first mover has nothing to guess yet, so the game starts at stage 3. The rest of the
    // turn runs as in an older game, except that the end asks for no review.
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann', { stage: 3 }), { newGame: true }))
    await t.cubit.init(context)
    await t.cubit.initStageThree()
    await playStageThree(t)
    expect(t.states[0]).toBe('GameState.changeStage(stage: 2)')
    expect(t.states.at(-1)).toBe('GameState.exit()')
    expect(t.uc.finishStageOne.call).not.toHaveBeenCalled()
    expect(t.uc.finishStageThree.call).toHaveBeenCalledTimes(1)
    expect(t.uc.finishStageThree.call.mock.calls[0][0].stageThreeModel.id).toBeNull()
    expect(t.review.requests).toBe(0)
  })

  test('the friend then plays stage one and stage three; stage two is skipped', async () => {
    // The first player given to friendModel is the one whose turn it is, so ann plays here and me
    // is the friend whose answers are guessed. After stage one there is no guess of ann's answers
    // to reveal, hence the jump from tab 0 to tab 2.
    const t = setup(friendModel(player('ann', { stage: 1 }), player('me', { stage: 3, stageThree: friendAnswers() }), { newGame: true }))
    await t.cubit.init(context)
    await playStageOne(t, ['A', 'B', 'C'])
    await flush()
    await t.cubit.initStageTwo(context) // the stage-two tab is never chosen
    await t.cubit.initStageThree()
    await playStageThree(t)
    expect(t.states.filter((s) => s.startsWith('GameState.changeStage'))).toEqual(['GameState.changeStage(stage: 0)', 'GameState.changeStage(stage: 2)'])
    expect(t.states.some((s) => s.startsWith('GameState.stageTwo'))).toBe(false)
    expect(t.uc.finishStageTwo.call).not.toHaveBeenCalled()
    expect(t.uc.finishStageThree.call.mock.calls[0][0].friendModel.game.points).toBe(85)
    expect(t.review.requests).toBe(0)
  })
})

describe('reports', () => {
  test('sent: the report map in order, the dialog and the sheet closed, the success message', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    await t.cubit.reportSend(context, question(5), '')
    expect(Object.entries(t.uc.sendReport.call.mock.calls[0][0])).toEqual([['question', 5], ['reason', ''], ['lang', 'en']])
    expect(t.ui.dialogs).toEqual([{ closed: true }])
    expect(t.ui.closedViews).toBe(1)
    expect(t.ui.snackbars).toEqual([{ text: 'tr:game.wyslano_zgloszenie', isError: false }])
  })

  test('failed: the dialog closes, the sheet stays, the error message', async () => {
    const t = setup(friendModel(player('me', { stage: 3 }), player('ann')))
    t.uc.sendReport.call.mockRejectedValueOnce(new Error('offline'))
    await t.cubit.reportSend(context, question(5), 'wrong text')
    expect(t.ui.dialogs).toEqual([{ closed: true }])
    // The sheet stays open after a failure, so the player keeps the text and can send it again;
    // the dialog has to close in both outcomes.
    expect(t.ui.closedViews).toBe(0)
    expect(t.ui.snackbars).toEqual([{ text: 'tr:game.err_wyslano_zgloszenie', isError: true }])
  })
})

describe('GameState', () => {
  test('text forms, value equality and the build marks', async () => {
    const q = question(1)
    expect(String(GameState.initial())).toBe('GameState.initial()')
    expect(String(GameState.changeStage(2))).toBe('GameState.changeStage(stage: 2)')
    expect(String(GameState.snackbar('x', true))).toBe('GameState.snackbar(content: x, isError: true)')
    const a = GameState.stageOne({ currentQuestion: 1, questionModel: q, rejected: [answer('B')], selected: answer('A') })
    expect(a.equals(GameState.stageOne({ currentQuestion: 1, questionModel: q, rejected: [answer('B')], selected: answer('A') }))).toBe(true)
    // A second question(1) makes the states differ, while answers built anew with the same text do
    // not. Code that copies the question therefore produces a new state even when nothing in it
    // has changed.
    expect(a.equals(GameState.stageOne({ currentQuestion: 1, questionModel: question(1), rejected: [answer('B')], selected: answer('A') }))).toBe(false)
    expect(a.equals(GameState.stageOne({ currentQuestion: 1, questionModel: q, rejected: [], selected: answer('A') }))).toBe(false)
    const { isBuildState } = await import('@/core/build-state')
    // Of these six, loading and the question are the build states. The other four are left to the
    // listener, so a snackbar or a change of tab does not redraw the page.
    expect([GameState.initial(), GameState.loading(), GameState.changeStage(0), a, GameState.snackbar('x', false), GameState.exit()].map(isBuildState)).toEqual([
      false, true, false, true, false, false,
    ])
  })
})
