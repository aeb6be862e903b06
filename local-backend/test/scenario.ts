// Rows written as the database owner, so that each test sets up its own users and games.
import type { Backend } from '../server.ts'

let counter = 0

/** Unique uids per call, so tests sharing one backend never see each other's rows. */
export function uids<N extends number>(n: N, prefix = 'u'): string[] {
  counter++
  return Array.from({ length: n }, (_, k) => `${prefix}${counter}x${k}`)
}

export async function addUser(b: Backend, uid: string, extra: { name?: string; public?: boolean; fb?: string } = {}): Promise<number> {
  const { rows } = await b.db.query<{ id: number }>(
    `insert into public.users (uid, name, email, public, fb, token, gender, lang)
     values ($1, $2, $3, $4, $5, $6, 'other', 'en') returning id::int`,
    [uid, extra.name ?? `Name ${uid}`, `${uid}@example.com`, extra.public ?? true, extra.fb ?? null, `token-${uid}`],
  )
  return rows[0].id
}

/** A confirmed friendship, made the way the backend makes it: the trigger adds the game. */
export async function befriend(b: Backend, one: string, two: string): Promise<{ friendId: number; gameId: number }> {
  const { rows } = await b.db.query<{ id: number; game: number }>(
    `insert into public.friends (user_one, user_two, confirmed) values ($1, $2, true) returning id::int, game::int`,
    [one, two],
  )
  return { friendId: rows[0].id, gameId: rows[0].game }
}

export async function invite(b: Backend, one: string, two: string): Promise<number> {
  const { rows } = await b.db.query<{ id: number }>(
    `insert into public.friends (user_one, user_two) values ($1, $2) returning id::int`,
    [one, two],
  )
  return rows[0].id
}

interface GameRows {
  game: Record<string, unknown>
  players: Record<string, unknown>[]
  stats: Record<string, unknown>[]
}

export async function gameRows(b: Backend, gameId: number): Promise<GameRows> {
  const game = (await b.db.query(`select row_to_json(g)::text as j from public.games g where id = $1`, [gameId])).rows[0]
  const players = await b.db.query(
    `select row_to_json(p)::text as j from public.players p
      where p.id in (select player_one from public.games where id = $1 union all select player_two from public.games where id = $1)
      order by p.id`,
    [gameId],
  )
  const stats = await b.db.query(
    `select row_to_json(s)::text as j from public.stats s
      where s.id in (select p.stats from public.players p join public.games g on p.id in (g.player_one, g.player_two) where g.id = $1)
      order by s.id`,
    [gameId],
  )
  const parse = (r: Record<string, unknown>) => JSON.parse(r.j as string) as Record<string, unknown>
  return { game: parse(game), players: players.rows.map(parse), stats: stats.rows.map(parse) }
}

/** The friends select the app sends for the friends list (whitespace already removed). */
export const FRIENDS_SELECT =
  '*,user_one!friends_user_one_fkey(*),user_two!friends_user_two_fkey(*),game!inner(*,' +
  'player_one!games_player_one_fkey(*,stats!inner(*),set!inner(*),player!inner(*),three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))),one(*,three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))))),' +
  'player_two!games_player_two_fkey(*,stats!inner(*),set!inner(*),player!inner(*),three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))),one(*,three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))))))'

/** The invitations select as the data source writes it (the client strips the blanks). */
export const INVITATIONS_SELECT = '*,  user_one!friends_user_one_fkey(*),  user_two!friends_user_two_fkey(*)'
