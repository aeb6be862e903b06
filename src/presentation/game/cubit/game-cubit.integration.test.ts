// @vitest-environment node
// The end of a stage written against the local backend with one of its writes failing, then
// played again: the kept stage makes only the missing writes, so nothing is counted twice.
import { AnswerModelAdapter } from '@/data/game/adapters/answer-model-adapter'
import { QuestionModelAdapter } from '@/data/game/adapters/question-model-adapter'
import { SetModelAdapter } from '@/data/game/adapters/set-model-adapter'
import { StageProgressLocalDataSource } from '@/data/game/datasources/local/stage-progress-local-data-source'
import { StageProgressRepositoryImpl } from '@/data/game/repositories/stage-progress-repository-impl'
import type { QuestionModel } from '@/domain/game/models/question-model'
import { FinishStageOneUseCase } from '@/domain/game/usecases/finish-stage-one-use-case'
import { FinishStageThreeUseCase } from '@/domain/game/usecases/finish-stage-three-use-case'
import { FinishStageTwoUseCase } from '@/domain/game/usecases/finish-stage-two-use-case'
import { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import { SendReportUseCase } from '@/domain/game/usecases/send-report-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { DataWorld } from '@/testing/data-world'
import { friendship, makeFriends, stageThree, streakAt } from '@/testing/game-fixtures'
import { startLocalBackend, type LocalBackend } from '@/testing/local-backend'
import { errorAnswer } from '@/testing/recording-fetch'
import { context, turnHarness } from '@/testing/turn-fixtures'
import type { RecordedRequest } from '@/testing/recording-fetch'
import { GameCubit } from './game-cubit'

/**
 * The backend is started once and shared by the cases, while the world is rebuilt before each one.
 * A case therefore takes player names of its own and finds its rows by id or owner instead of
 * counting on an empty database.
 */
let backend: LocalBackend
let world: DataWorld
let questions: QuestionModel[]

beforeAll(async () => {
  backend = await startLocalBackend()
}, 60_000)

// If the start in beforeAll failed, backend is still undefined, and a plain call would add a
// second error to the first.
afterAll(() => backend?.close())

beforeEach(async () => {
  world = await new DataWorld(backend).openBoxes()
  // Each test has a new world, so the adapters are registered anew; the kept stages go through
  // this store.
  world.store.registerAdapter(new QuestionModelAdapter())
  world.store.registerAdapter(new AnswerModelAdapter())
  world.store.registerAdapter(new SetModelAdapter())
  questions ??= (await world.games.getQuestions(1, 'male', true)).slice(0, 3)
})

/** A game page's holder over the world's repository, with the device's kept stages in the world's store. */
function page(friend: FriendModel, progress: StageProgressRepositoryImpl): GameCubit {
  const h = turnHarness()
  const cubit = new GameCubit(
    new GetQuestionsUseCase(world.games),
    new FinishStageThreeUseCase(world.games),
    new FinishStageOneUseCase(world.games),
    new FinishStageTwoUseCase(world.games),
    new SendReportUseCase(world.games),
    h.review,
    new GetSetsUseCase(world.games),
    {} as IsInternetConnectionAvailableUseCase,
    { ...h.services, clock: world.clock, progress },
  )
  // Has to be set before init, which reads the player's stage from it to choose the tab.
  cubit.friendModel = friend
  return cubit
}

const kept = () => new StageProgressRepositoryImpl(new StageProgressLocalDataSource(world.store))

/**
 * The two ids are arguments because the table of cases is built before a player exists. The
 * stage-one cases look at method and path alone, so they are called with zeros.
 */
type Failing = (r: RecordedRequest, you: number, friend: number) => boolean

async function game(id: number) {
  const [row] = await backend.query(`select points, days, new_game from games where id = $1`, [id])
  return row
}

/**
 * Takes the player's id and joins through players.stats, since the statistics row has an id of its
 * own. The result is right, wrong, played, in that order.
 */
async function statsOf(playerId: number) {
  const [row] = await backend.query(`select s.correct_answers as c, s.bad_answers as b, s.games_played as g from stats s join players p on p.stats = s.id where p.id = $1`, [playerId])
  return [row.c, row.b, row.g]
}

describe('the end of stage one fails at one write and is played again', () => {
  const all = ['POST stage_one', 'PATCH games', 'PATCH stats', 'PATCH players']
  // The writes go in the order of all and stop at the one that fails, so the retry is the list
  // from that write on. With the statistics failing, the row and the game are already in place and
  // slice(2) is what remains.
  test.each<{ write: string; failing: Failing; retried: string[] }>([
    { write: 'the stage-one row', failing: (r) => r.method === 'POST' && r.path.startsWith('/rest/v1/stage_one'), retried: all },
    { write: 'the game row', failing: (r) => r.method === 'PATCH' && r.path.startsWith('/rest/v1/games'), retried: all.slice(1) },
    { write: 'the statistics', failing: (r) => r.method === 'PATCH' && r.path.startsWith('/rest/v1/stats'), retried: all.slice(2) },
    { write: 'the player row', failing: (r) => r.method === 'PATCH' && r.path.startsWith('/rest/v1/players'), retried: all.slice(3) },
  ])('$write', async ({ write, failing, retried }) => {
    // Drops the spaces and hyphens, then the leading "the", and keeps at most nine characters:
    // "the game row" gives gamerow, so the players are r1gamerowa and r1gamerowb.
    const tag = write.replace(/\W/g, '').slice(3, 12)
    const [ann, ben] = [`r1${tag}a`, `r1${tag}b`]
    await makeFriends(world, ann, ben)
    // Ann is the signed-in player here. Her finished stage three gives Ben the answers to guess
    // and hands him the turn, so signing in as Ben has to come after it.
    await world.games.finishStageThree(await friendship(world, ben), stageThree(questions))
    world.signIn(ben)
    const start = await friendship(world, ann)
    // 55 points and 3/3/2 before the turn, the streak's day 20 hours ago
    await backend.query(`update games set points = 55 where id = $1`, [start.game.id])
    await backend.query(`update stats set correct_answers = 3, bad_answers = 3, games_played = 2 where id = $1`, [start.game.you.stats.id])
    await streakAt(backend, world, start.game.id, 4, 20)
    const progress = kept()

    // The friendship is read again because start was read before the SQL updates and still has the
    // old points and statistics.
    const first = page(await friendship(world, ann), progress)
    await first.init(context)
    await first.initStageOne()
    // right, wrong, right: 10 + 0 + 10
    for (const right of [true, false, true]) {
      const state = first.state
      if (state.caseName !== 'stageOne') throw new Error(`at ${String(state)}`)
      first.selectAnswerStageOne(state.questionModel.answers.find((a) => (a.isCorrect === true) === right)!)
      // Armed at the second question and left on: the writes it matches come after the third, so
      // the failure hits the end of the stage.
      if (right === false) world.http.fail((r) => (failing(r, 0, 0) ? errorAnswer(500, 'XX000', 'down') : null))
      await first.nextQuestionStageOne()
    }
    expect(first.state.caseName).toBe('exit')
    await first.close()

    // Clears the failure and the recorded calls. Without it the retry would fail again, and
    // tableCalls would also list the first page's writes.
    world.http.reset()
    const again = page(await friendship(world, ann), progress)
    await again.init(context)
    await again.initStageOne()
    // the retry goes straight to the end: no question is shown again
    expect(again.state).toMatchObject({ caseName: 'changeStage', stage: 2 })
    expect(world.http.tableCalls.filter((c) => !c.startsWith('GET'))).toEqual(retried)
    // 55 + 20 points and day 4 + 1, each counted once although the end ran twice. The statistics
    // go from 3/3/2 to 5/4/3 in the same way.
    expect(await game(start.game.id)).toEqual({ points: 75, days: 5, new_game: false })
    expect(await statsOf(start.game.you.id)).toEqual([5, 4, 3])
    expect(await backend.query(`select count(*)::int as n from stage_one where owner = $1`, [ben])).toEqual([{ n: 1 }])
    // a new game goes on with stage three, though the game row already says it is not new
    expect(await backend.query(`select stage, your_turn, one is not null as pointed from players where id = $1`, [start.game.you.id])).toEqual([
      { stage: 3, your_turn: true, pointed: true },
    ])
    expect(await progress.get(`game:${start.game.id}`)).toBeNull()
  })
})

describe('the end of stage three fails at one write and is played again', () => {
  // the row, the game, the own row, the hand-over
  const all = ['POST stage_three', 'PATCH games', 'PATCH players', 'PATCH players']
  // The last two writes patch the same table, so the id in the path is what tells the own row from
  // the hand-over. They are retried as a pair: when the hand-over fails, the own row is already
  // written and is written again, hence slice(2) in both cases.
  test.each<{ write: string; failing: Failing; retried: string[] }>([
    { write: 'the stage-three row', failing: (r) => r.method === 'POST' && r.path.startsWith('/rest/v1/stage_three'), retried: all },
    { write: 'the game row', failing: (r) => r.method === 'PATCH' && r.path.startsWith('/rest/v1/games'), retried: all.slice(1) },
    { write: 'the own player row', failing: (r, you) => r.path === `/rest/v1/players?id=eq.${you}`, retried: all.slice(2) },
    { write: 'the hand-over', failing: (r, _you, friend) => r.path === `/rest/v1/players?id=eq.${friend}`, retried: all.slice(2) },
  ])('$write', async ({ write, failing, retried }) => {
    // The prefix r3 keeps these players apart from the stage-one ones, because both tables have a
    // case called "the game row".
    const tag = write.replace(/\W/g, '').slice(3, 12)
    const [ann, ben] = [`r3${tag}a`, `r3${tag}b`]
    await makeFriends(world, ann, ben)
    const start = await friendship(world, ben)
    await streakAt(backend, world, start.game.id, 4, 20)
    const { you, friend } = start.game
    const progress = kept()

    const first = page(await friendship(world, ben), progress)
    await first.init(context)
    await first.initStageThree()
    const answered: string[] = []
    for (let n = 1; n <= 3; n++) {
      const state = first.state
      if (state.caseName !== 'stageThree') throw new Error(`at ${String(state)}`)
      // Noted as question and answer text before the pick, to compare with the columns of the
      // stored row: the retry has to write these answers and not draw new questions.
      answered.push(`${state.questionModel.id}:${state.questionModel.answers[1].answer}`)
      first.selectAnswerStageThree(state.questionModel.answers[1])
      if (n === 3) world.http.fail((r) => (failing(r, you.id, friend.id) ? errorAnswer(500, 'XX000', 'down') : null))
      await first.nextQuestionStageThree()
    }
    expect(first.state.caseName).toBe('exit')
    await first.close()

    world.http.reset()
    const again = page(await friendship(world, ben), progress)
    // the player still has the turn, whichever write failed
    expect(again.friendModel.game.you).toMatchObject({ yourTurn: true, stage: 3 })
    await again.init(context)
    await again.initStageThree()
    await vi.waitFor(() => expect(again.state.caseName).toBe('exit'))
    expect(world.http.tableCalls.filter((c) => !c.startsWith('GET'))).toEqual(retried)

    const rows = await backend.query(
      `select id, question_one, answer_one, question_two, answer_two, question_three, answer_three from stage_three where owner = $1`, [ann])
    expect(rows).toHaveLength(1)
    const r = rows[0]
    expect([`${r.question_one}:${r.answer_one}`, `${r.question_two}:${r.answer_two}`, `${r.question_three}:${r.answer_three}`]).toEqual(answered)
    const players = await backend.query(`select id, your_turn, stage, three from players where id in ($1, $2)`, [you.id, friend.id])
    const row = (id: number) => players.find((p) => Number(p.id) === id)
    // The own row must point at the one stage-three row, and the friend must have the turn at
    // stage 1; either alone would leave the game stuck or the answers unreachable.
    expect(row(you.id)).toMatchObject({ your_turn: false, stage: 3, three: r.id })
    expect(row(friend.id)).toMatchObject({ your_turn: true, stage: 1 })
    expect((await game(start.game.id)).days).toBe(5)
    expect(await progress.get(`game:${start.game.id}`)).toBeNull()
  })
})
