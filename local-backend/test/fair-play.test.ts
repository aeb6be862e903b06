// @vitest-environment node
// Points and statistics move only as the game's rules allow: each forged write is refused, each
// write of the app's own flows is taken. The limits come from the app's rules module.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { turnLimits } from '../../src/domain/game/rules/turn-limits.ts'
import { addUser, befriend, gameRows, uids } from './scenario.ts'
import { startTestBackend, type TestBackend } from './test-backend.ts'

/**
 * Shared by all tests of the file. Each test builds a new game with inStageOne, so a turn already
 * scored in one cannot affect the next.
 */
let b: TestBackend
beforeAll(async () => {
  b = await startTestBackend()
})
afterAll(async () => {
  await b?.close()
})

/**
 * What a test needs to act for either side: uid signs the request, while player and stats are the
 * row ids its filters use.
 */
interface Game {
  gameId: number
  /** The player guessing (at stage 1, on the move) and the other one. */
  guesser: { uid: string; player: number; stats: number }
  other: { uid: string; player: number; stats: number }
}

/** A game whose guesser is at stage one with `points` on the game and 3/3/2 in his counters. */
async function inStageOne(points = 55): Promise<Game> {
  const [one, two] = uids(2, 'fp')
  await addUser(b, one)
  await addUser(b, two)
  const { gameId } = await befriend(b, one, two)
  const rows = await gameRows(b, gameId)
  const [p1, p2] = rows.players as { id: number; player: string; stats: number }[]
  // The guesser is found by uid instead of by position, so it is the second user whichever way the
  // rows come back.
  const guesser = p1.player === two ? p1 : p2
  const other = guesser === p1 ? p2 : p1
  // The starting state is written straight through the database connection, since the tests below
  // show a user's own write of such a jump, here 0 to 4 days, being refused.
  await b.db.query(`update public.games set points = $1, days = 4, new_game = false where id = $2`, [points, gameId])
  await b.db.query(`update public.players set stage = 1, your_turn = true where id = $1`, [guesser.id])
  // The other player is off the move and at stage 3, so just one of the two may score.
  await b.db.query(`update public.players set stage = 3, your_turn = false where id = $1`, [other.id])
  await b.db.query(`update public.stats set correct_answers = 3, bad_answers = 3, games_played = 2 where id = $1`, [guesser.stats])
  return { gameId, guesser: { uid: guesser.player, player: guesser.id, stats: guesser.stats }, other: { uid: other.player, player: other.id, stats: other.stats } }
}

const game = async (id: number) => (await b.db.query<{ points: number; days: number }>(`select points, days from public.games where id = $1`, [id])).rows[0]
/**
 * The time is read as text so that two readings can be compared exactly, without a conversion to
 * Date.
 */
const counters = async (id: number) =>
  (await b.db.query<{ c: number; w: number; g: number; t: string }>(`select correct_answers c, bad_answers w, games_played g, created_at::text t from public.stats where id = $1`, [id])).rows[0]
const userPoints = async (uid: string) => (await b.db.query<{ points: number }>(`select points from public.users where uid = $1`, [uid])).rows[0].points

/** The answer of a write: refused ones carry the check's code. */
async function write(uid: string, table: string, body: Record<string, unknown>, filter: [string, unknown]) {
  // Without select() an update answers 204 even when its filter matches no row. A taken write is
  // therefore no proof of a change, and the tests read the rows back where that matters.
  const { error, status } = await b.as(uid).from(table).update(body).eq(filter[0], filter[1])
  // Reduced to the status and code so that a result can be compared whole with refused or taken
  // below.
  return { status, code: error?.code ?? null }
}
const refused = { status: 400, code: '23514' }
const taken = { status: 204, code: null }

describe('the limits are the rules module\'s', () => {
  it('one turn: its points, its guesses, its game and one day of the streak', async () => {
    const limits = turnLimits()
    expect(limits).toEqual({ points: 85, answers: 3, games: 1, days: 1 })
    // The keys of the module's result are the names passed to the database function, so both sides
    // must know the same limits. A value changed on one side alone fails here, with the key as the
    // message.
    for (const [what, n] of Object.entries(limits)) {
      const { rows } = await b.db.query<{ n: number }>(`select app_private.turn_limit($1) as n`, [what])
      expect(rows[0].n, what).toBe(n)
    }
  })
})

describe('forged writes are refused', () => {
  // The game gives 55 and the user's own total is still 0, so the last case is the closest miss:
  // 56 is only one more than the sum of the games.
  it.each([
    ['the largest integer', 2147483647],
    ['a negative total', -5],
    ['one more than the games give', 56],
  ])("a user's points: %s", async (_name, points) => {
    const g = await inStageOne(55)
    expect(await write(g.guesser.uid, 'users', { points }, ['uid', g.guesser.uid])).toEqual(refused)
    expect(await userPoints(g.guesser.uid)).toBe(0)
  })

  // The game starts at 55 points and 4 days. One turn may bring it to 55 + 85 = 140, so 141 is the
  // first total refused; 5 days would be allowed, 6 are not.
  it.each([
    ['more points than a turn can earn, with a streak of 100000 days', { points: 2147483647, days: 100000 }],
    ['one point over a turn', { points: 55 + turnLimits().points + 1 }],
    ['points down, not in a reset', { points: 10 }],
    ['points to 0 without the reset', { points: 0 }],
    ['the streak two days on', { days: 6 }],
  ])("a game's row: %s", async (_name, body) => {
    const g = await inStageOne(55)
    expect(await write(g.guesser.uid, 'games', body, ['id', g.gameId])).toEqual(refused)
    // Both columns are compared, so a write refused for one of them must not have saved the other.
    expect(await game(g.gameId)).toEqual({ points: 55, days: 4 })
  })

  it('points raised by a player not in stage one, or a second time in one turn', async () => {
    const g = await inStageOne(55)
    // the other player is in stage three
    expect(await write(g.other.uid, 'games', { points: 65 }, ['id', g.gameId])).toEqual(refused)
    expect(await write(g.guesser.uid, 'games', { points: 65 }, ['id', g.gameId])).toEqual(taken)
    // 65 and 75 together add 20, far below the 85 of a turn. This is refused because the turn has
    // already scored, not because of the amount.
    expect(await write(g.guesser.uid, 'games', { points: 75 }, ['id', g.gameId])).toEqual(refused)
    expect((await game(g.gameId)).points).toBe(65)
  })

  // Measured from 3 right, 3 wrong and 2 games: 2 right is a step down, 5 and 5 add four guesses
  // where a stage holds three, and 4 games add two where one is allowed.
  it.each([
    ['a counter down', { correct_answers: 2 }],
    ['more guesses than a stage holds', { correct_answers: 5, bad_answers: 5 }],
    ['two games in one write', { games_played: 4 }],
  ])('statistics: %s', async (_name, body) => {
    const g = await inStageOne()
    expect(await write(g.guesser.uid, 'stats', body, ['id', g.guesser.stats])).toEqual(refused)
    expect(await counters(g.guesser.stats)).toMatchObject({ c: 3, w: 3, g: 2 })
  })

  it('statistics grown outside stage one, or a second time in one turn', async () => {
    const g = await inStageOne()
    // At stage 2 even a single guess more is refused. That refusal does not use up the turn, as
    // the full write below is still taken once the stage is 1 again.
    await b.db.query(`update public.players set stage = 2 where id = $1`, [g.guesser.player])
    expect(await write(g.guesser.uid, 'stats', { correct_answers: 4 }, ['id', g.guesser.stats])).toEqual(refused)
    await b.db.query(`update public.players set stage = 1 where id = $1`, [g.guesser.player])
    // Two more right and one more wrong make exactly the three guesses of a stage, plus one game.
    expect(await write(g.guesser.uid, 'stats', { correct_answers: 5, bad_answers: 4, games_played: 3 }, ['id', g.guesser.stats])).toEqual(taken)
    expect(await write(g.guesser.uid, 'stats', { correct_answers: 6 }, ['id', g.guesser.stats])).toEqual(refused)
    expect(await counters(g.guesser.stats)).toMatchObject({ c: 5, w: 4, g: 3 })
  })

  it("a statistics row's creation time never changes", async () => {
    const g = await inStageOne()
    const before = (await counters(g.guesser.stats)).t
    // The write is answered as taken, not refused, while the stored time stays as it was. This
    // lets a client send the whole row back without an error.
    expect(await write(g.guesser.uid, 'stats', { created_at: '2001-01-01T00:00:00' }, ['id', g.guesser.stats])).toEqual(taken)
    expect((await counters(g.guesser.stats)).t).toBe(before)
  })
})

describe("the app's own writes are taken", () => {
  it('a turn: stage one scored, written again as a retry, the stage handed on; the next turn scores again', async () => {
    const g = await inStageOne(55)
    const c = b.as(g.guesser.uid)
    // The row is read first because the write below sends created_at along with the counters.
    const { data: statsRow } = await c.from('stats').select('*').eq('id', g.guesser.stats).single()
    // The streak goes from 4 to 5 days and the points from 55 to 90, both within the limits of one
    // turn.
    const end = { last_played: '2026-06-01T12:00:00.000', days: 5, new_game: false, day_date: '2026-06-01T12:00:00.000', points: 55 + 35 }
    const counted = { created_at: statsRow!.created_at, correct_answers: 5, bad_answers: 4, games_played: 3 }
    // The second pass sends the same values, as after a lost answer. Nothing grows, so it is taken
    // although the turn has already scored.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(await write(g.guesser.uid, 'games', end, ['id', g.gameId])).toEqual(taken)
      expect(await write(g.guesser.uid, 'stats', counted, ['id', g.guesser.stats])).toEqual(taken)
    }
    // Leaving stage one comes after the scoring. In the other order the points and counters would
    // be refused.
    expect(await write(g.guesser.uid, 'players', { your_turn: true, stage: 2 }, ['id', g.guesser.player])).toEqual(taken)
    // stage two and three: the streak only
    expect(await write(g.guesser.uid, 'games', { last_played: '2026-06-01T12:05:00.000' }, ['id', g.gameId])).toEqual(taken)
    // The turn is handed over in two writes by the same user: first his own row gives it up, then
    // the partner's row gets it together with stage 1.
    expect(await write(g.guesser.uid, 'players', { your_turn: false }, ['id', g.guesser.player])).toEqual(taken)
    expect(await write(g.guesser.uid, 'players', { your_turn: true, stage: 1 }, ['id', g.other.player])).toEqual(taken)
    // the other player's stage one, then back: each stage one scores once
    expect(await write(g.other.uid, 'games', { points: 90 + 85, new_game: false }, ['id', g.gameId])).toEqual(taken)
    expect(await write(g.other.uid, 'players', { your_turn: false, stage: 3 }, ['id', g.other.player])).toEqual(taken)
    // Being given stage 1 again opens a new turn for the guesser. The next write, 175 + 10, is
    // then taken although he has scored in this game before.
    expect(await write(g.other.uid, 'players', { your_turn: true, stage: 1 }, ['id', g.guesser.player])).toEqual(taken)
    expect(await write(g.guesser.uid, 'games', { points: 175 + 10 }, ['id', g.gameId])).toEqual(taken)
    // 55 + 35 + 85 + 10 = 185, where the 85 is the most a turn can earn. The streak stays at 5, as
    // no later write sent days.
    expect(await game(g.gameId)).toEqual({ points: 185, days: 5 })
    // The retry counted once: the counters stand at 5, 4 and 3, not at 7, 5 and 4.
    expect(await counters(g.guesser.stats)).toMatchObject({ c: 5, w: 4, g: 3 })
  })

  it("a reset, the home page's recount and a profile edit", async () => {
    const g = await inStageOne(55)
    // the recount: the sum of the user's games, and again unchanged with another column
    expect(await write(g.guesser.uid, 'users', { points: 55 }, ['uid', g.guesser.uid])).toEqual(taken)
    expect(await write(g.guesser.uid, 'users', { name: 'Renamed', points: 55 }, ['uid', g.guesser.uid])).toEqual(taken)
    // Both player rows go back to stage 3 before the game itself is marked as new, and the user
    // who resets keeps the turn.
    for (const [player, turn] of [[g.guesser.player, true], [g.other.player, false]] as const) {
      expect(await write(g.guesser.uid, 'players', { your_turn: turn, stage: 3, three: null, one: null }, ['id', player])).toEqual(taken)
    }
    expect(await write(g.guesser.uid, 'games', { new_game: true }, ['id', g.gameId])).toEqual(taken)
    // a reset may also start the points again
    expect(await write(g.guesser.uid, 'games', { new_game: true, points: 0 }, ['id', g.gameId])).toEqual(taken)
    // The game now stands at 0 points while the user's total is still 55, so the total follows
    // only when it is written again.
    expect(await userPoints(g.guesser.uid)).toBe(55)
  })
})
