// @vitest-environment node
import { AppError } from '@/domain/errors/app-error'
import type { QuestionModel } from '@/domain/game/models/question-model'
import { DataWorld } from '@/testing/data-world'
import { friendship, makeFriends, stageOne, stageThree, streakAt } from '@/testing/game-fixtures'
import { startLocalBackend, type LocalBackend } from '@/testing/local-backend'
import { errorAnswer } from '@/testing/recording-fetch'
import { UpdateGameUseCase } from '@/domain/game/usecases/update-game-use-case'
import { UpdatePlayerUseCase } from '@/domain/game/usecases/update-player-use-case'
import { SendReportUseCase } from '@/domain/game/usecases/send-report-use-case'

/**
 * Row cap of the test backend, kept far below the number of enabled questions so that a full fetch
 * has to take several pages.
 */
const MAX_ROWS = 40

/**
 * One backend serves the whole file, while `world`, with its boxes and its request log, is
 * replaced before each test. Rows written by one test can still be there in the next, which is why
 * each test below makes friends under names of its own.
 */
let backend: LocalBackend
let world: DataWorld

beforeAll(async () => {
  // The seeding below relies on this backend's own address, so it has to be started first.
  backend = await startLocalBackend({ maxRows: MAX_ROWS })
  // pictures of the seed sets are served by this backend's own storage
  await backend.query(`update sets set image = replace(image, 'http://127.0.0.1:54321', $1)`, [backend.url])
  // set 50: 14 male questions and no female ones, for the used-list rule
  await backend.query(`insert into sets (id, name, image, product_id, premium, enable, category)
    values (50, 'Counted', $1, 'counted', false, true, 0), (51, 'Off', '', 'off', false, false, 0)`, [`${backend.url}/nowhere.svg`])
  // Ids 95001 to 95014, all male and enabled. The used-list test counts on exactly 14 of them.
  await backend.query(`insert into questions (id, "set", enable, question, answer_a, answer_b, gender)
    select 95000 + n, 50, true, 'C' || n, 'a', 'b', 'male' from generate_series(1, 14) n`)
  // Two rows that must never reach the cache: 95100 is disabled and 95101 has no gender.
  await backend.query(`insert into questions (id, "set", enable, question, answer_a, answer_b, gender)
    values (95100, 50, false, 'disabled', 'a', 'b', 'male'), (95101, 50, true, 'neither', 'a', 'b', null)`)
}, 60_000)

// The `?.` covers a backend that failed to start, when the variable is still unset.
afterAll(() => backend?.close())

// New boxes mean an empty cache, so a test that needs cached data has to fetch it first.
beforeEach(async () => {
  world = await new DataWorld(backend).openBoxes()
})

/** A write that went through but gave back no rows (a row the caller may not see, say). */
const rowsAnswer = (rows: unknown[]) => new Response(JSON.stringify(rows), { status: 201, headers: { 'content-type': 'application/json' } })

/**
 * The query must name its result `n`. `Number` also takes a count that arrives as text.
 */
async function count(sql: string, params: unknown[] = []): Promise<number> {
  return Number((await backend.query(sql, params))[0].n)
}

describe('sets', () => {
  test('a forced fetch asks for enabled sets, downloads every picture and rebuilds the cache in key order', async () => {
    const sets = await world.games.getSets(true)
    expect(world.http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /rest/v1/sets?select=*&enable=eq.true'])
    const ids = (await backend.query(`select id from sets where enable order by id`)).map((r) => Number(r.id))
    // The request names no order, so the ids are sorted before they are compared.
    expect(sets.map((s) => s.id).sort((a, b) => a - b)).toEqual(ids)
    expect(world.svgRequests).toHaveLength(ids.length)
    const travel = sets.find((s) => s.productId === 'travel')!
    expect(travel.image).toMatch(/<svg[\s>]/)
    // the set whose picture cannot be downloaded keeps an empty picture
    expect(sets.find((s) => s.id === 50)!.image).toBe('')

    // With the log cleared, an empty list after the next call proves that the cache alone
    // answered.
    world.http.reset()
    const cached = await world.games.getSets()
    expect(world.http.requests).toEqual([])
    // text keys in character-code order: "50" comes after "5" and before "6"
    expect(cached.map((s) => s.id)).toEqual(ids.map(String).sort().map(Number))
    expect(cached.find((s) => s.productId === 'travel')!.image).toBe(travel.image)
  })

  test('the pictures are downloaded side by side: each is asked for before any has answered', async () => {
    // Has to equal the number of pictures asked for; with a higher number the last request would
    // never come and nothing would be answered.
    const total = Number((await backend.query(`select count(*) as n from sets where enable`))[0].n)
    const waiting: (() => void)[] = []
    world.svg = (url: string) =>
      new Promise<string>((resolve) => {
        // Answers are held back until all pictures have been asked for. With 5 sets, the first
        // four promises stay pending and the fifth request releases all five; downloads made one
        // after another would wait forever on the first.
        waiting.push(() => resolve(`<svg id="${url}"/>`))
        // the last one asked for lets them all answer
        if (waiting.length === total) for (const answer of waiting) answer()
      })
    const sets = await world.games.getSets(true)
    expect(sets.every((s) => s.image.startsWith('<svg'))).toBe(true)
  })

  test('an empty cache is filled from the backend even when not forced; a failed download gives ""', async () => {
    // Each download rejects. The repository catches that per picture, so the sets still arrive,
    // each with an empty image.
    world.svg = async () => {
      throw new Error('offline')
    }
    const sets = await world.games.getSets()
    expect(world.http.tableCalls).toEqual(['GET sets'])
    expect(sets.every((s) => s.image === '')).toBe(true)
  })

  test('a backend error is thrown as the parsed message and leaves the cache alone', async () => {
    await world.games.getSets(true)
    // The fault is set only after a good fetch has filled the cache. The repository checks the
    // answer before it saves, so a failed refresh must leave the earlier sets in place.
    world.http.fail((r) => (r.path.startsWith('/rest/v1/sets') ? errorAnswer(500, 'PGRST000', 'down') : null))
    // Turns the rejection into a value, so that both its class and its message can be checked. If
    // the call succeeded, the array it returns would fail the `AppError` check.
    const error = await world.games.getSets(true).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AppError)
    expect((error as Error).message).toBe('error_codes.undefined_error')
    expect((await world.local.getSets()).length).toBeGreaterThan(0)
  })
})

describe('questions', () => {
  test('are fetched in pages past the row cap, ordered by id, none dropped', async () => {
    const total = await count(`select count(*) as n from questions q join sets s on s.id = q."set" where q.enable`)
    // More than 80 rows means at least three pages, so the test also covers a full page in the
    // middle.
    expect(total).toBeGreaterThan(MAX_ROWS * 2)
    const all = await world.gameDataSources.getQuestions()
    expect(all.error).toBeNull()
    // The expected ids come from the same join and filter as the request, so a dropped, repeated
    // or misplaced row shows up.
    expect(all.data!.map((q) => q.id)).toEqual(
      (await backend.query(`select q.id from questions q join sets s on s.id = q."set" where q.enable order by q.id`)).map((r) => Number(r.id)),
    )
    const pages = world.http.requests
    // The last page may be partly filled: 81 rows, for example, would take 3 requests.
    expect(pages).toHaveLength(Math.ceil(total / MAX_ROWS))
    expect(pages[0].path).toBe(`/rest/v1/questions?select=*,set!inner(*)&enable=eq.true&order=id.asc&offset=0&limit=1000`)
    // The request asks for 1000 rows but gets 40. The next offset must move on by the rows
    // received; a step of 1000 would skip the rest.
    expect(pages[1].path).toContain(`offset=${MAX_ROWS}&`)
    // Asks the server to report the total number of matching rows along with the page.
    expect(pages[0].headers.prefer).toContain('count=exact')
  })

  test('by gender: male, female, and other as male then female; served from the cache afterwards', async () => {
    // This one forced fetch fills the cache for both genders and for the other sets as well;
    // everything after the reset must come from it.
    const male = await world.games.getQuestions(1, 'male', true)
    world.http.reset()
    const female = await world.games.getQuestions(1, 'female')
    const other = await world.games.getQuestions(1, 'other')
    expect(world.http.requests).toEqual([])
    const rows = async (gender: string) =>
      (await backend.query(`select id from questions where "set" = 1 and enable and gender = $1 order by id`, [gender])).map((r) => Number(r.id))
    expect(male.map((q) => q.id)).toEqual(await rows('male'))
    expect(female.map((q) => q.id)).toEqual(await rows('female'))
    // The two lists are joined one after the other, not merged by id.
    expect(other.map((q) => q.id)).toEqual([...(await rows('male')), ...(await rows('female'))])
    // Without an answer to mark, the mapper compares each text with null, so no answer is marked.
    expect(male.every((q) => q.questionSet.id === 1 && q.answers.every((a) => a.isCorrect === false))).toBe(true)
    // questions of another set come from the same fetch
    expect((await world.games.getQuestions(2, 'male')).length).toBeGreaterThan(0)
    expect(world.http.requests).toEqual([])
  })

  test('the used list: 11 unplayed are kept, 10 start it afresh with every question', async () => {
    await world.games.getQuestions(50, 'male', true)
    // Three of the 14 questions become used, which leaves 11.
    for (const id of [95001, 95002, 95003]) await world.local.saveQuestion(50, id)
    const eleven = await world.games.getQuestions(50, 'male')
    expect(eleven.map((q) => q.id)).toEqual(Array.from({ length: 11 }, (_, i) => 95004 + i))
    // Reading with 11 left does not touch the used list.
    expect((await world.store.box(USED)).get(50)).toEqual([95001, 95002, 95003])

    // The fourth used question leaves 10, and that is the limit: the next read empties the list
    // and gives all 14 again, the four used ones included.
    await world.local.saveQuestion(50, 95004)
    const all = await world.games.getQuestions(50, 'male')
    expect(all.map((q) => q.id)).toEqual(Array.from({ length: 14 }, (_, i) => 95001 + i))
    expect((await world.store.box(USED)).get(50)).toEqual([])
  })

  test('a cached set without questions of a gender gives none, without asking the backend', async () => {
    await world.games.getQuestions(50, 'male', true)
    world.http.reset()
    // An empty list is a valid cached answer. Only null, for a set the cache does not know, sends
    // the repository to the backend.
    expect(await world.games.getQuestions(50, 'female')).toEqual([])
    expect(world.http.requests).toEqual([])
    // questions of neither gender and disabled ones are not cached
    const ids = (await world.games.getQuestions(50, 'other')).map((q) => q.id)
    expect(ids).not.toContain(95100)
    expect(ids).not.toContain(95101)
  })

  test('a set missing from the cache is fetched; a failed fetch is thrown', async () => {
    await world.games.getQuestions(1, 'male', true)
    world.http.reset()
    // set 51 is disabled: none of its questions come, and the cache is rebuilt from the fetch
    expect(await world.games.getQuestions(51, 'male')).toEqual([])
    // A fetch takes several pages, so the log repeats the same call. The set reduces the repeats
    // to one entry.
    expect(new Set(world.http.tableCalls)).toEqual(new Set(['GET questions']))
    // Set 777 is not in the cache, so even an unforced call has to reach the backend and meets
    // this fault.
    world.http.fail(() => errorAnswer(500, 'XX000', 'boom'))
    await expect(world.games.getQuestions(777, 'male')).rejects.toThrow('error_codes.undefined_error')
  })
})

/**
 * The box that holds the played question ids, one list per set id. The tests above may use it
 * although it is declared here, because their bodies run only after the whole module has been
 * evaluated.
 */
const USED = 'used'

describe('a store that cannot be used', () => {
  test('sets still come from the backend; questions, whose cache must be rebuilt, fail', async () => {
    const closed = new DataWorld(backend) // its boxes were never opened
    // The repository swallows box errors both when it reads the cached sets and when it saves
    // them, so the fetched sets still come back.
    const sets = await closed.games.getSets()
    expect(sets.length).toBeGreaterThan(0)
    expect(closed.http.tableCalls).toEqual(['GET sets'])
    // Here only the error of the read is swallowed. The result is built from what `saveQuestions`
    // returns, so the error of the closed box comes out.
    await expect(closed.games.getQuestions(1, 'male')).rejects.toThrow(/Box not found/)
  })
})

describe('a turn', () => {
  let questions: QuestionModel[]

  beforeAll(async () => {
    // Uses a world of its own, because this hook runs before the `beforeEach` that would prepare
    // the shared one for the first test of the block.
    const w = await new DataWorld(backend).openBoxes()
    questions = (await w.games.getQuestions(1, 'male', true)).slice(0, 3)
  })

  test('stage three writes the row, the used list, the game, the own row and the hand-over, in this order', async () => {
    await makeFriends(world, 'ann3', 'ben3')
    // A streak of 4 days, two hours after its day began: too early to count a new day, so the game
    // update below carries only `last_played`.
    const friend = await streakAt(backend, world, (await friendship(world, 'ben3')).game.id, 4, 2)
    world.http.reset()
    await world.games.finishStageThree(friend, stageThree(questions))

    // Keeps only the table calls, so other traffic cannot disturb the expected order.
    const rest = world.http.requests.filter((r) => r.path.startsWith('/rest/'))
    expect(rest.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /rest/v1/stage_three?select=*',
      `PATCH /rest/v1/games?id=eq.${friend.game.id}`,
      `PATCH /rest/v1/players?id=eq.${friend.game.you.id}`,
      `PATCH /rest/v1/players?id=eq.${friend.game.friend.id}`,
    ])
    const [insert, game, own, handOver] = rest
    // Questions go out as ids and answers as text. The fixture marks the first answer of each
    // question.
    expect(insert.body).toEqual({
      question_one: questions[0].id, question_two: questions[1].id, question_three: questions[2].id,
      answer_one: questions[0].answers[0].answer, answer_two: questions[1].answers[0].answer, answer_three: questions[2].answers[0].answer,
    })
    const three = await backend.query(`select id from stage_three where owner = 'ann3'`)
    // The id given to the new row has to come back from the insert, since the own row points at
    // it.
    expect(own.body).toEqual({ your_turn: false, three: Number(three[0].id) })
    expect(handOver.body).toEqual({ your_turn: true, stage: 1 })
    expect(game.body).toEqual({ last_played: '2026-06-01T02:00:00.000' })
    expect(rest.every((r) => !r.path.includes('limit='))).toBe(true)
    expect((await world.store.box(USED)).get(1)).toEqual(questions.map((q) => q.id))

    const players = await backend.query(`select player, your_turn, stage, three from players where id in ($1, $2) order by id`, [friend.game.you.id, friend.game.friend.id])
    expect(players).toEqual([
      { player: 'ann3', your_turn: false, stage: 3, three: three[0].id },
      { player: 'ben3', your_turn: true, stage: 1, three: null },
    ])
    // The casts return the timestamps as text, so the comparison does not depend on how a driver
    // turns them into dates.
    const [row] = await backend.query(`select last_played::text as t, days, day_date::text as d from games where id = $1`, [friend.game.id])
    expect(row).toEqual({ t: '2026-06-01 02:00:00', days: 4, d: '2026-06-01 00:00:00' })

    // the friend guesses: stage one, then the game, the stats and the own row
    world.signIn('ben3')
    // Seen from the other side: `you` is now ben3 and `friend` is ann3, whose stage three is the
    // one to guess.
    const benSide = await friendship(world, 'ann3')
    expect(benSide.game.friend.stageThree!.id).toBe(Number(three[0].id))
    // The repository does not count anything itself. It writes the points and counters it finds in
    // the model, so the test puts them there as a caller would.
    const guessed = benSide.game.copyWith({ points: 7, you: benSide.game.you.copyWith({ stats: benSide.game.you.stats.copyWith({ correctAnswers: 2, badAnswers: 1, gamesPlayed: 1 }) }) })
    world.http.reset()
    // The 1 marks the second answer of each question as the guess, which is why the body below
    // holds `answers[1]`.
    await world.games.finishStageOne(benSide.copyWith({ game: guessed }), stageOne(benSide.game.friend.stageThree!, 1))
    const writes = world.http.requests.filter((r) => r.path.startsWith('/rest/'))
    const one = await backend.query(`select id, three, answer_one from stage_one where owner = 'ben3'`)
    expect(writes.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'POST /rest/v1/stage_one', 'PATCH /rest/v1/games', 'PATCH /rest/v1/stats', 'PATCH /rest/v1/players',
    ])
    expect(writes[0].body).toEqual({
      three: Number(three[0].id), answer_one: questions[0].answers[1].answer,
      answer_two: questions[1].answers[1].answer, answer_three: questions[2].answers[1].answer,
    })
    // The streak does not change, so neither `days` nor `day_date` is sent.
    expect(Object.keys(writes[1].body as object)).toEqual(['last_played', 'new_game', 'points'])
    expect(writes[1].body).toMatchObject({ new_game: false, points: 7 })
    // The row's id is left out of the body and appears only in the path.
    expect(Object.keys(writes[2].body as object)).toEqual(['created_at', 'correct_answers', 'bad_answers', 'games_played'])
    expect(writes[2].path).toBe(`/rest/v1/stats?id=eq.${benSide.game.you.stats.id}`)
    // a new game goes on with stage three
    expect(writes[3].body).toEqual({ your_turn: true, one: Number(one[0].id), stage: 3 })
    // The stage was chosen from the model, where the game was still new. The stored flag is now
    // false, so after the next guess the player goes to stage 2 instead.
    expect(await backend.query(`select new_game, points from games where id = $1`, [friend.game.id])).toEqual([{ new_game: false, points: 7 }])
    expect(await backend.query(`select correct_answers, bad_answers, games_played from stats where id = $1`, [benSide.game.you.stats.id])).toEqual([
      { correct_answers: 2, bad_answers: 1, games_played: 1 },
    ])

    // stage two: the game, then the own row
    const afterGuess = await friendship(world, 'ann3')
    // The friendship is read again first, so that stage two starts from the rows just written.
    world.http.reset()
    await world.games.finishStageTwo(afterGuess)
    expect(world.http.tableCalls).toEqual(['PATCH games', 'PATCH players'])
    expect(world.http.requests[1].body).toEqual({ your_turn: true, stage: 3 })
  })

  // Each case starts with 5 days and sits next to a limit. At 15:59 nothing changes, from 16:00 to
  // 31:59 the streak grows from 5 to 6, and at 32:00 it falls to 0. The last case still writes
  // both streak keys, because a reset is a change too.
  test.each([
    { hours: 15, minutes: 59, days: 5, written: ['last_played'] },
    { hours: 16, minutes: 0, days: 6, written: ['last_played', 'days', 'day_date'] },
    { hours: 31, minutes: 59, days: 6, written: ['last_played', 'days', 'day_date'] },
    { hours: 32, minutes: 0, days: 0, written: ['last_played', 'days', 'day_date'] },
  ])('the streak $hours:$minutes hours after the day began', async ({ hours, minutes, days, written }) => {
    // Hours and minutes make the names unique per case, such as `s1559a` and `s160a`.
    const [a, b] = [`s${hours}${minutes}a`, `s${hours}${minutes}b`]
    await makeFriends(world, a, b)
    const friend = await streakAt(backend, world, (await friendship(world, b)).game.id, 5, hours, minutes)
    // Taken before the call as the expected text; the repository must write this very time.
    const now = world.clock.now().toIso8601String()
    world.http.reset()
    await world.games.finishStageTwo(friend)
    const body = world.http.requests[0].body as Record<string, unknown>
    // Compares the order of the keys as well as their presence.
    expect(Object.keys(body)).toEqual(written)
    expect(body.last_played).toBe(now)
    const [row] = await backend.query(`select days, day_date::text as d from games where id = $1`, [friend.game.id])
    expect(row.days).toBe(days)
    // A changed streak begins its new day at the moment of play, not at midnight. The replacements
    // turn `2026-06-01T16:00:00.000` into the database's form, `2026-06-01 16:00:00`.
    expect(row.d).toBe(written.includes('day_date') ? now.replace('T', ' ').replace(/\.000$/, '') : '2026-06-01 00:00:00')
  })

  test('stage one of a game past its first turns sets stage 2; its streak keys are in the fixed order', async () => {
    await makeFriends(world, 'ann1', 'ben1')
    await world.games.finishStageThree(await friendship(world, 'ben1'), stageThree(questions))
    world.signIn('ben1')
    // Changed directly in the table, before the friendship is read for the guess, so the model
    // carries a game that is no longer new.
    await backend.query(`update games set new_game = false where id = $1`, [(await friendship(world, 'ann1')).game.id])
    // Twenty hours lie between the limits of 16 and 32, so the update must include the streak
    // keys.
    const friend = await streakAt(backend, world, (await friendship(world, 'ann1')).game.id, 1, 20)
    world.http.reset()
    await world.games.finishStageOne(friend, stageOne(friend.game.friend.stageThree!, 0))
    // The empty place skips the stats write, which comes between the game and the player.
    const [, game, , player] = world.http.requests
    expect(Object.keys(game.body as object)).toEqual(['last_played', 'days', 'new_game', 'day_date', 'points'])
    expect(player.body).toMatchObject({ your_turn: true, stage: 2 })
  })

  test('a failed stage-three write keeps the used ids, throws, and writes no player or game', async () => {
    await makeFriends(world, 'annf', 'benf')
    const friend = await friendship(world, 'benf')
    // Gives the third question an id that no row has, so the insert itself is refused. The copy
    // keeps the prototype and so the model's methods, and the shared `questions` stay unchanged
    // for the other tests.
    const bogus = stageThree([...questions.slice(0, 2), questions[2].copyWith()].map((q, i) => (i === 2 ? Object.assign(Object.create(Object.getPrototypeOf(q)), q, { id: 999_999 }) : q)))
    world.http.reset()
    await expect(world.games.finishStageThree(friend, bogus)).rejects.toThrow('error_codes.undefined_error')
    expect(world.http.tableCalls).toEqual(['POST stage_three'])
    // The repository saves the used ids before it checks the answer of the insert, so even a
    // refused row leaves all three in the list.
    expect((await world.store.box(USED)).get(1)).toEqual([questions[0].id, questions[1].id, 999_999])
  })

  // After any failure the player still has the turn (a failed hand-over gives it back to the own
  // row) and can retry the end, which then makes only the writes not yet done.
  test.each([
    { failing: "the player's own row", fault: 'own', calls: ['POST stage_three', 'PATCH games', 'PATCH players'], pointed: false },
    { failing: 'the hand-over', fault: 'friend', calls: ['POST stage_three', 'PATCH games', 'PATCH players', 'PATCH players', 'PATCH players'], pointed: true },
    { failing: "the stage-three answer's row", fault: 'no-row', calls: ['POST stage_three'], pointed: false },
  ] as const)('stage three stops at a failure of $failing, the turn still the player\'s', async ({ fault, calls, pointed }) => {
    // The fault is part of the names, so each case plays with a new pair.
    const [a, b] = [`f3${fault}a`, `f3${fault}b`]
    await makeFriends(world, a, b)
    const friend = await streakAt(backend, world, (await friendship(world, b)).game.id, 0, 3)
    const { you, friend: other } = friend.game
    world.http.reset()
    world.http.fail((r) => {
      // The write seems to succeed but returns no row, so there is no id for the player to point
      // at and the end stops right there.
      if (fault === 'no-row') return r.method === 'POST' && r.path.startsWith('/rest/v1/stage_three') ? rowsAnswer([]) : null
      const id = fault === 'own' ? you.id : other.id
      // Matches one player's row only. In the hand-over case the own row can still be written,
      // both to give up the turn and to take it back.
      return r.path === `/rest/v1/players?id=eq.${id}` ? errorAnswer(500, 'XX000', 'player row') : null
    })
    await expect(world.games.finishStageThree(friend, stageThree(questions))).rejects.toThrow('error_codes.undefined_error')
    // The hand-over case has three player writes: the own row gives up the turn, the friend's row
    // fails, and the own row takes the turn back.
    expect(world.http.tableCalls).toEqual(calls)
    const rows = await backend.query(`select id, your_turn, stage, three from players where id in ($1, $2)`, [you.id, other.id])
    const row = (id: number) => rows.find((p) => Number(p.id) === id)!
    expect(row(other.id)).toMatchObject({ your_turn: false })
    expect(row(you.id)).toMatchObject({ your_turn: true, stage: 3 })
    // Taking the turn back writes only `your_turn`, so after a failed hand-over the own row still
    // points at the stored answers.
    expect(row(you.id).three !== null).toBe(pointed)
  })

  // A stage-one answer without its row stops before the game and the counters: a second try
  // would otherwise count the points, the streak and the statistics twice.
  test.each([
    { step: 'stage one', failing: 'stage_one', answer: () => errorAnswer(500, 'XX000', 'down'), calls: ['POST stage_one'] },
    { step: 'stage one that gives no row back', failing: 'stage_one', answer: () => rowsAnswer([]), calls: ['POST stage_one'] },
    { step: 'the game', failing: 'games', answer: () => errorAnswer(500, 'XX000', 'down'), calls: ['POST stage_one', 'PATCH games'] },
    { step: 'the counters', failing: 'stats', answer: () => errorAnswer(500, 'XX000', 'down'), calls: ['POST stage_one', 'PATCH games', 'PATCH stats'] },
    { step: 'the own row', failing: 'players', answer: () => errorAnswer(500, 'XX000', 'down'), calls: ['POST stage_one', 'PATCH games', 'PATCH stats', 'PATCH players'] },
  ])('stage one stops at a failed write of $step', async ({ step, failing, answer, calls }) => {
    // Shortens the step to a name: "stage one that gives no row back" becomes `stageonethat`,
    // which still differs from `stageone`.
    const tag = step.replace(/\W/g, '').slice(0, 12)
    const [a, b] = [`g1${tag}a`, `g1${tag}b`]
    await makeFriends(world, a, b)
    // There must be a finished stage three before the friend has anything to guess.
    await world.games.finishStageThree(await friendship(world, b), stageThree(questions))
    world.signIn(b)
    const friend = await friendship(world, a)
    const scored = friend.copyWith({ game: friend.game.copyWith({ points: 40, you: friend.game.you.copyWith({ stats: friend.game.you.stats.copyWith({ correctAnswers: 3, gamesPlayed: 1 }) }) }) })
    world.http.reset()
    // Reads are let through; only writes to the chosen table fail.
    world.http.fail((r) => (r.method !== 'GET' && r.path.startsWith(`/rest/v1/${failing}`) ? answer() : null))
    await expect(world.games.finishStageOne(scored, stageOne(friend.game.friend.stageThree!, 0))).rejects.toThrow('error_codes.undefined_error')
    expect(world.http.tableCalls).toEqual(calls)
    const [game] = await backend.query(`select points from games where id = $1`, [friend.game.id])
    // The 40 points are stored only if the game write came through. They are there when the
    // counters or the own row fail, and still 0 when the answer's row or the game itself fails.
    expect(game.points).toBe(calls.includes('PATCH games') && failing !== 'games' ? 40 : 0)
  })

  test('reset writes both players then the game, and stops at the first failure', async () => {
    await makeFriends(world, 'annr', 'benr')
    await world.games.finishStageThree(await friendship(world, 'benr'), stageThree(questions))
    const friend = await friendship(world, 'benr')
    world.http.reset()
    await world.games.resetGame(friend)
    // Comparing the whole list fixes the order too. The nulls detach both players from their old
    // answers, and the game is marked as new last.
    expect(world.http.requests.map((r) => [r.path, r.body])).toEqual([
      [`/rest/v1/players?id=eq.${friend.game.you.id}`, { your_turn: true, stage: 3, three: null, one: null }],
      [`/rest/v1/players?id=eq.${friend.game.friend.id}`, { your_turn: false, stage: 3, three: null, one: null }],
      [`/rest/v1/games?id=eq.${friend.game.id}`, { new_game: true }],
    ])
    expect(await backend.query(`select your_turn, stage, three from players where id = $1`, [friend.game.you.id])).toEqual([{ your_turn: true, stage: 3, three: null }])

    world.http.reset()
    world.http.fail((r) => (r.path.startsWith('/rest/v1/players') ? errorAnswer(500, 'XX000', 'down') : null))
    await expect(world.games.resetGame(friend)).rejects.toThrow('error_codes.undefined_error')
    // The fault would hit both players' rows, so a single call shows that the second was not
    // tried.
    expect(world.http.tableCalls).toEqual(['PATCH players'])
  })

  test('reminder time, set change and report', async () => {
    await makeFriends(world, 'annm', 'benm')
    const friend = await friendship(world, 'benm')
    world.http.reset()
    // a UTC time is stored as the device's local time, which is what the column holds
    const remind = friend.game.copyWith({ lastRemind: world.clock.now().toUtc() })
    // The expected text has no zone mark, and it shows the clock's local noon although the model
    // holds the time in UTC.
    await new UpdateGameUseCase(world.games).updateLastRemind(remind)
    expect(world.http.requests[0].body).toEqual({ last_remind: '2026-06-01T12:00:00.000' })
    expect(await backend.query(`select last_remind::text as t from games where id = $1`, [friend.game.id])).toEqual([{ t: '2026-06-01 12:00:00' }])

    // A full set model is needed for the change, so it is taken from the backend by a forced
    // fetch.
    const set2 = (await world.games.getSets(true)).find((s) => s.id === 2)!
    await new UpdatePlayerUseCase(world.games).updateSet(friend.game.you.copyWith({ questionSet: set2 }))
    expect(Number((await backend.query(`select "set" from players where id = $1`, [friend.game.you.id]))[0].set)).toBe(2)

    await new SendReportUseCase(world.games).call({ question: questions[0].id, reason: 'typo', lang: 'de' })
    expect(await backend.query(`select reason, lang from reports where question = $1`, [questions[0].id])).toEqual([{ reason: 'typo', lang: 'de' }])
    // A specific database error still reaches the caller as the general message.
    world.http.fail(() => errorAnswer(400, '23503', 'foreign key'))
    await expect(new SendReportUseCase(world.games).call({ question: 1, reason: 'x', lang: 'en' })).rejects.toThrow('error_codes.undefined_error')
  })
})
