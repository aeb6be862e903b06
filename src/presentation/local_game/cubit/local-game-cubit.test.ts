/*
 * Plays local games through the cubit with fake use cases and fake timers, and checks the emitted
 * states, the saved games and the sounds and messages around them. A turn is driven as the page
 * would do it: `init` picks the tab, the stage's own init shows a question, then selecting and
 * moving on alternate. A later turn, or an app opened again, is a new setup fed with a game saved
 * earlier. The last group shares one progress store between two setups, to show what survives on
 * the device when a stage is interrupted or its save fails.
 */
import { Gender } from '@/domain/common/gender'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { GameModel } from '@/domain/local_game/models/game-model'
import type { SaveLocalGameUseCase } from '@/domain/local_game/usecases/save-local-game-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import { context, fakeUseCase, localGame, localPlayer, MemoryStageProgress, question, record, set, turnHarness } from '@/testing/turn-fixtures'
import { LocalGameCubit } from './local-game-cubit'
import { LocalGameState } from './local-game-state'

/**
 * Builds a cubit around `game` with fresh fakes. Passing the same `progress` to two setups makes
 * the second one see what the first one kept.
 */
function setup(game: GameModel, o: { questions?: QuestionModel[]; progress?: MemoryStageProgress } = {}) {
  const h = turnHarness()
  // Swapped in before the cubit is built, so the cubit never sees the harness's own store.
  if (o.progress) Object.assign(h.services, { progress: o.progress })
  const saves: GameModel[] = []
  // Six questions are on offer while a stage takes three. The fake save keeps the very object it
  // is given, which lets a test compare it with `toBe`.
  const uc = {
    getQuestions: fakeUseCase(async (_setId: number, _gender: string) => o.questions ?? [1, 2, 3, 4, 5, 6].map((id) => question(id))),
    save: fakeUseCase(async (g: GameModel) => void saves.push(g)),
    getSets: fakeUseCase(async () => [set]),
  }
  const cubit = new LocalGameCubit(
    uc.getQuestions as unknown as GetQuestionsUseCase,
    uc.save as unknown as SaveLocalGameUseCase,
    h.review,
    uc.getSets as unknown as GetSetsUseCase,
    {} as IsInternetConnectionAvailableUseCase,
    h.services,
  )
  cubit.game = game
  // Recording begins after construction, so the list holds what the test's own calls emit.
  const states = record(cubit)
  return { cubit, uc, saves, states, ...h }
}

type Setup = ReturnType<typeof setup>

/**
 * Moves the fake time by nothing, which still runs timers already due and lets pending promises
 * settle.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * Throws when no question is on screen, so a turn that went astray fails with the state's text
 * instead of an undefined answer.
 */
function shown(t: Setup): QuestionModel {
  const s = t.cubit.state
  if (s.caseName !== 'stageOne' && s.caseName !== 'stageTwo' && s.caseName !== 'stageThree') throw new Error(`no question on screen: ${s}`)
  return s.questionModel
}

/** Answers each stage-three question with the answer at `pick`. */
async function playStageThree(t: Setup, pick = 0) {
  await t.cubit.initStageThree()
  // The question is read anew on each pass, since moving on replaces it.
  for (let i = 0; i < 3; i++) {
    t.cubit.selectAnswerStageThree(shown(t).answers[pick])
    t.clock.advance(1)
    await t.cubit.nextQuestionStageThree()
  }
}

/** Guesses each stage-one question with the answer at `pick` of the shown order. */
async function playStageOne(t: Setup, pick: (q: QuestionModel) => number = () => 0) {
  await t.cubit.initStageOne()
  for (let i = 0; i < 3; i++) {
    const q = shown(t)
    // The index refers to the order on screen, so `pick` gets the shown question and can look for
    // the right answer in it.
    t.cubit.selectAnswerStageOne(q.answers[pick(q)])
    await t.cubit.nextQuestionStageOne()
  }
  // Lets work still queued after the last question finish before the test looks at saves and
  // states.
  await flush()
}

/**
 * A new game starts at stage three, since there are no answers to guess yet. Ola's gender is set
 * because the questions are fetched with it.
 */
const fresh = () => localGame(localPlayer('Ola', { gender: Gender.female }), localPlayer('Jan'), { newGame: true, stage: 3 })
/**
 * In a saved question `isCorrect` marks the answer the player picked, so three picks of the first
 * answer read 'A', 'A', 'A'. A question without a mark would give an empty text, one with two
 * marks both letters.
 */
const marks = (qs: readonly QuestionModel[]) => qs.map((q) => q.answers.filter((a) => a.isCorrect).map((a) => a.answer).join(''))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a local game from its first turns', () => {
  test('turn 1: player one plays stage three only; the save passes the turn and keeps the new-game flag', async () => {
    const t = setup(fresh())
    void t.cubit.initStageOne() // the first tab, built at page open: nothing to guess yet
    await t.cubit.init()
    expect(t.cubit.you.name).toBe('Ola')
    // The whole list is compared, so the early `initStageOne` must not have emitted anything.
    expect(t.states).toEqual(['LocalGameState.changeStage(stage: 2)'])
    await playStageThree(t)
    expect(t.ui.snackbars).toEqual([])

    expect(t.uc.getQuestions.call).toHaveBeenCalledWith(set.id, 'female')
    expect(t.saves).toHaveLength(1)
    const saved = t.saves[0]
    expect(saved).toBe(t.cubit.game)
    // The flag has to outlive this save: with it set, turn 2 goes from stage one to stage three,
    // while turn 3, without it, goes to stage two.
    expect([saved.playerOne.yourTurn, saved.playerTwo.yourTurn, saved.stage, saved.newGame]).toEqual([false, true, 1, true])
    expect(marks(saved.playerOne.stageThree)).toEqual(['A', 'A', 'A'])
    expect(t.states.at(-1)).toBe('LocalGameState.exit()')
    expect(t.review.requests).toBe(0)
  })

  test('turn 2: player two guesses, then stage three without stage two; the save after stage one starts stage three', async () => {
    const t1 = setup(fresh())
    await t1.cubit.init()
    await playStageThree(t1)

    // The next player's turn gets a new cubit, so its saves and states count from zero.
    const t = setup(t1.cubit.game)
    await t.cubit.init()
    expect(t.cubit.you.name).toBe('Jan')
    expect(t.states).toEqual(['LocalGameState.changeStage(stage: 0)'])
    await playStageOne(t, (q) => q.answers.findIndex((a) => a.isCorrect))

    const afterStageOne = t.saves[0]
    // This save comes in the middle of the turn: the stage has moved on and the flag is cleared,
    // but the turn still belongs to player two.
    expect([afterStageOne.stage, afterStageOne.newGame, afterStageOne.playerTwo.yourTurn, afterStageOne.playerOne.yourTurn]).toEqual([3, false, true, false])
    expect(marks(afterStageOne.playerTwo.stageOne)).toEqual(['A', 'A', 'A'])
    // Three right guesses make 85 points, 50 more than the 35 for two right ones in the
    // interrupted game further down.
    expect(afterStageOne.points).toBe(85)
    expect(afterStageOne.playerTwo.stats).toMatchObject({ correctAnswers: 3, badAnswers: 0, gamesPlayed: 1 })
    expect(t.states.at(-1)).toBe('LocalGameState.changeStage(stage: 2)')

    await t.cubit.initStageTwo(context) // never chosen
    await playStageThree(t, 1)
    const end = t.saves[1]
    expect([end.stage, end.newGame, end.playerOne.yourTurn, end.playerTwo.yourTurn]).toEqual([1, false, true, false])
    expect(marks(end.playerTwo.stageThree)).toEqual(['B', 'B', 'B'])
    // The call to `initStageTwo` above must pass without showing a question, because the game
    // already stands at stage three.
    expect(t.states.some((s) => s.startsWith('LocalGameState.stageTwo'))).toBe(false)
    // The review is requested once the second turn is over; after the first turn the count was
    // still 0.
    expect(t.review.requests).toBe(1)
  })

  test('a game saved after stage one of a new game and opened again goes on with stage three for the same player', async () => {
    const t1 = setup(fresh())
    await t1.cubit.init()
    await playStageThree(t1)
    const t2 = setup(t1.cubit.game)
    await t2.cubit.init()
    await playStageOne(t2)
    await t2.cubit.close() // the app ends here

    // Takes the save made after stage one, not the cubit's latest game, because that is what
    // storage would hold.
    const t = setup(t2.saves[0])
    await t.cubit.init()
    expect(t.states).toEqual(['LocalGameState.changeStage(stage: 2)'])
    expect(t.cubit.you.name).toBe('Jan')
  })

  test('turn 3: stage two pairs player one answers of turn 1 with player two guesses of turn 2', async () => {
    const t1 = setup(fresh())
    await t1.cubit.init()
    await playStageThree(t1) // Ola answers A, A, A
    const t2 = setup(t1.cubit.game)
    await t2.cubit.init()
    // Jan guesses right on the first question shown, wrong on the others
    await playStageOne(t2, () => (t2.cubit.questionNumber === 1 ? 0 : 1))
    // Looked up in the saved guesses, since which question came first is not fixed: the one marked
    // at its first answer, 'A', is the one Jan got right.
    const firstGuessed = t2.saves[0].playerTwo.stageOne.find((g) => g.answers[0].isCorrect)!.id
    await playStageThree(t2)

    const t = setup(t2.cubit.game)
    await t.cubit.init()
    expect(t.cubit.you.name).toBe('Ola')
    await playStageOne(t)
    expect(t.saves[0].stage).toBe(2)
    expect(t.saves[0].newGame).toBe(false)
    expect(t.states.at(-1)).toBe('LocalGameState.changeStage(stage: 1)')

    // Not awaited: the guess appears only after a second of fake time, which the loop below has to
    // move on.
    void t.cubit.initStageTwo(context)
    for (let n = 1; n <= 3; n++) {
      await vi.advanceTimersByTimeAsync(1000)
      const s = t.cubit.state
      if (s.caseName !== 'stageTwo') throw new Error(String(s))
      const guess = t2.saves[0].playerTwo.stageOne.find((g) => g.id === s.questionModel.id)!
      expect(s.selected?.answer).toBe(guess.answers.find((a) => a.isCorrect)!.answer)
      // Two calls lead to questions 2 and 3; the third, after the loop, is awaited because it ends
      // the stage and saves.
      if (n < 3) void t.cubit.nextQuestionStageTwo(context)
    }
    const ids = t1.saves[0].playerOne.stageThree.map((q) => q.id)
    // The results follow the order of Ola's own answers, so exactly the place of the question Jan
    // guessed right is true.
    expect(t.cubit.questionResults).toEqual(ids.map((id) => id === firstGuessed))
    expect(t.cubit.questionResults.filter(Boolean)).toHaveLength(1)
    await t.cubit.nextQuestionStageTwo(context)
    expect(t.saves.at(-1)!.stage).toBe(3)
    expect(t.states.at(-1)).toBe('LocalGameState.changeStage(stage: 2)')
  })
})

describe('local failures', () => {
  test('a save that fails does not stop the turn', async () => {
    const t = setup(fresh())
    // The rejection replaces the recording fake, so nothing lands in `saves`; the game in memory
    // must move on to stage 1 all the same.
    t.uc.save.call.mockRejectedValue(new Error('disk full'))
    await t.cubit.init()
    await playStageThree(t)
    expect(t.states.at(-1)).toBe('LocalGameState.exit()')
    expect(t.cubit.game.stage).toBe(1)
  })

  // Stages count from 1 and tabs from 0, so stage 3 opens tab 2. Jan has no answers in any row,
  // and the tab opens regardless.
  test.each([
    [1, 'LocalGameState.changeStage(stage: 0)'],
    [2, 'LocalGameState.changeStage(stage: 1)'],
    [3, 'LocalGameState.changeStage(stage: 2)'],
  ])('stage %i opens its tab without checking the other player', async (stage, state) => {
    const t = setup(localGame(localPlayer('Ola', { yourTurn: true }), localPlayer('Jan'), { stage }))
    await t.cubit.init()
    expect(t.states).toEqual([state])
    expect(t.sounds.music).toBe(1)
  })

  test.each([0, 4, 7])('stage %i, which the game cannot be in: the game error and back to the menu, nothing on loading', async (stage) => {
    const t = setup(localGame(localPlayer('Ola', { yourTurn: true }), localPlayer('Jan'), { stage }))
    void t.cubit.initStageOne() // the first tab, built at page open
    await t.cubit.init()
    await flush()
    // An exact list again: no tab is chosen and no loading state is left behind by the early
    // `initStageOne`.
    expect(t.states).toEqual(['LocalGameState.exit()'])
    expect(t.ui.snackbars).toEqual([{ text: 'tr:game.wystapil_blad_z_gra', isError: true }])
    expect(t.sounds.music).toBe(0)
    expect(t.saves).toEqual([])
  })

  test('stage one with nothing to guess: the game error and the page closes', async () => {
    // Jan has no stage-three answers, so there is nothing for Ola to guess. `init` still opens the
    // tab; the error comes from starting the stage.
    const t = setup(localGame(localPlayer('Ola', { yourTurn: true }), localPlayer('Jan'), { stage: 1 }))
    await t.cubit.init()
    await t.cubit.initStageOne()
    expect(t.ui.snackbars).toEqual([{ text: 'tr:game.wystapil_blad_z_gra', isError: true }])
    expect(t.states.at(-1)).toBe('LocalGameState.exit()')
  })

  test('stage two with a question but no guess: the stage error, 1 s, then the stage is finished and saved', async () => {
    // Ola's question 1 has no counterpart among Jan's guesses, so stage two has no pair to show.
    const t = setup(localGame(localPlayer('Ola', { yourTurn: true, stageThree: [question(1, 'A')] }), localPlayer('Jan'), { stage: 2 }))
    await t.cubit.init()
    void t.cubit.initStageTwo(context)
    // The error is there before any fake time passes; only leaving the stage waits for the second.
    await flush()
    expect(t.states.at(-1)).toBe('LocalGameState.snackbar(content: tr:game.nie_udalo_sie_zaladowac_etapu, isError: true)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.states.slice(-2)).toEqual(['LocalGameState.loading()', 'LocalGameState.changeStage(stage: 2)'])
    expect(t.saves.at(-1)!.stage).toBe(3)
  })

  test('offline, a translation that fails shows the stored text; stage two is played, not skipped', async () => {
    // The same questions serve as Ola's answers and as Jan's guesses, so each id finds its pair.
    const mine = [question(1, 'A'), question(2, 'B'), question(3, 'C')]
    const t = setup(localGame(localPlayer('Ola', { yourTurn: true, stageThree: mine }), localPlayer('Jan', { stageOne: mine }), { stage: 2 }))
    Object.assign(t.services.translation, { translate: async () => Promise.reject(new Error('offline')) })
    await t.cubit.init()
    void t.cubit.initStageTwo(context)
    await vi.advanceTimersByTimeAsync(1000)
    // The first state, the tab change from `init`, is cut off. Jan's guess 'A' follows the bare
    // question after one second.
    expect(t.states.slice(1)).toEqual([
      'LocalGameState.loading()',
      'LocalGameState.stageTwo(currentQuestion: 1, q1, selected: null)',
      'LocalGameState.stageTwo(currentQuestion: 1, q1, selected: A)',
    ])
    expect(shown(t).trQuestion).toBe('Q1')
    // A skipped stage would have been saved as finished, so an empty list shows it is still being
    // played.
    expect(t.saves).toEqual([])

    const three = setup(fresh())
    Object.assign(three.services.translation, { translate: async () => Promise.reject(new Error('offline')) })
    await three.cubit.init()
    await three.cubit.initStageThree()
    expect(three.cubit.state.caseName).toBe('stageThree')
    expect(shown(three).trQuestion).toBe(shown(three).question)
  })

  test('the state union prints as LocalGameState', () => {
    expect(String(LocalGameState.initial())).toBe('LocalGameState.initial()')
    // Here the union prints its question in full, so only the beginning is matched; the recorded
    // states elsewhere carry a short form such as q1.
    expect(String(LocalGameState.stageTwo({ currentQuestion: 2, questionModel: question(1), selected: null }))).toMatch(/^LocalGameState.stageTwo\(currentQuestion: 2, questionModel: /)
  })
})

describe('the stage kept on the device', () => {
  // Jan guesses Ola's answers: 1 -> A, 2 -> B, 3 -> C
  const atStageOne = () =>
    localGame(localPlayer('Ola', { stageThree: [question(1, 'A'), question(2, 'B'), question(3, 'C')] }), localPlayer('Jan', { yourTurn: true }), { stage: 1 })

  test('a wrong guess, then the page opened again from the saved game: the turn goes on at the next question', async () => {
    const progress = new MemoryStageProgress()
    const first = setup(atStageOne(), { progress })
    await first.cubit.init()
    await first.cubit.initStageOne()
    // 'D' is none of Ola's three answers, so the guess is wrong whichever question is shown.
    first.cubit.selectAnswerStageOne(shown(first).answers.find((a) => a.answer === 'D')!)
    // Closed after the selection but before moving on, so the selection alone must have been
    // enough to keep the guess.
    await first.cubit.close()

    const again = setup(atStageOne(), { progress })
    await again.cubit.init()
    await again.cubit.initStageOne()
    expect(again.cubit.state).toMatchObject({ caseName: 'stageOne', currentQuestion: 2, selected: null })
    for (const text of ['B', 'C']) {
      again.cubit.selectAnswerStageOne(shown(again).answers.find((a) => a.answer === text)!)
      await again.cubit.nextQuestionStageOne()
    }
    await flush()
    // wrong, right, right: 0 + 10 + 25, the wrong guess counted once
    const saved = again.saves.at(-1)!
    expect(saved.points).toBe(35)
    expect(saved.playerTwo.stats).toMatchObject({ correctAnswers: 2, badAnswers: 1, gamesPlayed: 1 })
    expect(marks(saved.playerTwo.stageOne)).toEqual(['D', 'B', 'C'])
    // Once the stage's save has gone through, nothing of it stays in the store.
    expect(progress.kept.size).toBe(0)
  })

  test('a save that failed keeps the stage: opened again, its end is made again, not the stage', async () => {
    const progress = new MemoryStageProgress()
    const first = setup(atStageOne(), { progress })
    first.uc.save.call.mockRejectedValue(new Error('disk full'))
    await first.cubit.init()
    await playStageOne(first, (q) => q.answers.findIndex((a) => a.isCorrect === true))
    // The stage was played to its end, yet it stays in the store because the save was rejected.
    expect(progress.kept.size).toBe(1)
    await first.cubit.close()

    const again = setup(atStageOne(), { progress })
    await again.cubit.init()
    await again.cubit.initStageOne()
    await flush()
    // No question was translated again and the test selects no answer, so the save below comes
    // from the kept stage alone.
    expect(again.translated).toEqual([])
    const saved = again.saves.at(-1)!
    // `gamesPlayed` is 1, not 2: ending the stage a second time starts from the game as it was
    // before the stage.
    expect([saved.points, saved.stage, saved.playerTwo.stats.gamesPlayed]).toEqual([85, 2, 1])
    expect(progress.kept.size).toBe(0)
  })
})
