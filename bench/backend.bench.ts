// Times of the local backend's heaviest reads, through supabase-js as the app sends them:
// the friends select for a user with 1, 10 and 100 friends, and the questions fetch of the seed.
// Run: npm run bench backend   (with DATABASE_URL: on that Postgres database instead of PGlite;
// give it a scratch database, the schema and bench rows are written into it)
import { mkdirSync, writeFileSync } from 'node:fs'
import { createClient } from '@supabase/supabase-js'
import type { SupabaseClient } from '@supabase/supabase-js'
import { createBackend } from '../local-backend/server.ts'

/**
 * The hints after ! name the foreign key, because friends points at users twice and games has two
 * players; without them the embeds would be ambiguous. An !inner embed drops its parent row when
 * nothing matches, so a friendship without a game would be missing from the count checked below.
 */
const FRIENDS_SELECT =
  '*,user_one!friends_user_one_fkey(*),user_two!friends_user_two_fkey(*),game!inner(*,player_one!games_player_one_fkey(*,stats!inner(*),set!inner(*),player!inner(*),three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))),one(*,three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))))),player_two!games_player_two_fkey(*,stats!inner(*),set!inner(*),player!inner(*),three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))),one(*,three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*))))))'
/**
 * An answer shorter than this ends the questions loop, so a server limit below it would stop the
 * fetch after the first page.
 */
const PAGE = 1000
const RUNS = Number(process.env.BENCH_RUNS ?? 30)
const WARMUP = 3

const PROJECT = 'demo-bench'
/**
 * Builds an unsigned JWT: header and payload in base64url, then an empty signature, hence the
 * closing dot. Issuer and audience carry the project id the backend is configured with.
 */
function token(uid: string): string {
  const now = Math.floor(Date.now() / 1000)
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url')
  const payload = { iss: `https://securetoken.google.com/${PROJECT}`, aud: PROJECT, sub: uid, user_id: uid, iat: now, exp: now + 3600, role: 'authenticated' }
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`
}

async function time(fn: () => Promise<void>): Promise<{ median: number; p95: number; min: number }> {
  for (let i = 0; i < WARMUP; i++) await fn()
  const ms: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now()
    await fn()
    ms.push(performance.now() - t)
  }
  ms.sort((a, b) => a - b)
  // With 30 runs, at(0.5) reads index 15 and at(0.95) index 28, the second slowest; the clamp
  // keeps a q of 1 inside the array.
  const at = (q: number) => ms[Math.min(ms.length - 1, Math.floor(q * ms.length))]!
  return { median: at(0.5), p95: at(0.95), min: ms[0]! }
}

const backend = await createBackend({
  env: { DATABASE_URL: process.env.DATABASE_URL },
  config: { port: 0, dataDir: null, firebaseProjectId: PROJECT, authEmulator: true },
})
const client = (uid: string): SupabaseClient => createClient(backend.url, backend.config.anonKey, { accessToken: async () => token(uid) })

// one user per size, each with that many confirmed friendships (the backend makes each game)
const sizes = [1, 10, 100]
for (const n of sizes) {
  await backend.db.query(`insert into public.users (uid, name, public) values ($1, $1, true)`, [`bench-${n}`])
  await backend.db.query(
    `insert into public.users (uid, name, public) select 'bench-' || $1 || '-f' || i, 'Friend ' || i, true from generate_series(1, $1::int) i`,
    [n],
  )
  // Odd friends stand as user_one and even ones as user_two, so with 10 friends each side of the
  // or filter below matches five rows.
  await backend.db.query(
    `insert into public.friends (user_one, user_two, confirmed)
     select case when i % 2 = 0 then $2 else 'bench-' || $1 || '-f' || i end,
            case when i % 2 = 0 then 'bench-' || $1 || '-f' || i else $2 end, true
       from generate_series(1, $1::int) i`,
    [n, `bench-${n}`],
  )
}

const results: Record<string, { median: number; p95: number; min: number; rows: number }> = {}
for (const n of sizes) {
  const uid = `bench-${n}`
  const c = client(uid)
  let rows = 0
  const t = await time(async () => {
    const r = await c.from('friends').select(FRIENDS_SELECT).or(`user_one.eq.${uid},user_two.eq.${uid}`).eq('confirmed', true)
    // supabase-js hands back a failed request as r.error by default, so without this check a quick
    // failure would be timed as a result.
    if (r.error) throw new Error(r.error.message)
    rows = r.data.length
  })
  if (rows !== n) throw new Error(`expected ${n} friendships, got ${rows}`)
  results[`friends select, ${n} friend${n === 1 ? '' : 's'}`] = { ...t, rows }
}

{
  const c = client('bench-1')
  let rows = 0
  const t = await time(async () => {
    // Pages add up within a run, so the count starts over here; otherwise it would grow with the
    // warm-up and timed runs.
    rows = 0
    for (let from = 0; ; from += PAGE) {
      // Both ends of range are inclusive: 0 to 999, then 1000 to 1999. The order by id keeps the
      // pages from overlapping.
      const r = await c.from('questions').select('*, set!inner(*)').eq('enable', true).order('id').range(from, from + PAGE - 1)
      if (r.error) throw new Error(r.error.message)
      rows += r.data.length
      if (r.data.length < PAGE) break
    }
  })
  if (rows === 0) throw new Error('the seed has no questions')
  results['questions fetch, whole seed'] = { ...t, rows }
}

await backend.close()

const db = process.env.DATABASE_URL ? 'postgres' : 'pglite'
console.log(`local backend on ${db}, ${RUNS} runs each (ms)`)
console.log('case'.padEnd(32), 'rows'.padStart(6), 'median'.padStart(8), 'p95'.padStart(8), 'min'.padStart(8))
for (const [name, r] of Object.entries(results)) {
  console.log(name.padEnd(32), String(r.rows).padStart(6), r.median.toFixed(1).padStart(8), r.p95.toFixed(1).padStart(8), r.min.toFixed(1).padStart(8))
}
mkdirSync('bench-out', { recursive: true })
// The database kind is in the file name, so a PGlite run and a Postgres run keep separate results.
writeFileSync(`bench-out/backend-${db}.json`, JSON.stringify({ db, runs: RUNS, results }, null, 2) + '\n')
