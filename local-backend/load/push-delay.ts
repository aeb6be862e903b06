// Measures how long push events take from a committed write to the recipient's open event stream,
// with many players writing at once: `DATABASE_URL=postgres://… node local-backend/load/push-delay.ts
// [players] [writes each]`. Bounded (200 players and 10 writes each by default) and on 127.0.0.1 only;
// the database is a fresh one on that server, dropped at the end.
import { createBackend } from '../server.ts'
import { TEST_ANON_KEY, TEST_PROJECT, emulatorToken, freshDatabase, readEventFrames } from '../test/runner-free.ts'

const players = Number(process.argv[2] ?? 200)
const writesEach = Number(process.argv[3] ?? 10)
const adminUrl = process.env.DATABASE_URL
if (!adminUrl) throw new Error('Set DATABASE_URL to a PostgreSQL server that lets this role create databases')
if (!Number.isInteger(players) || players < 2 || players > 1000 || players % 2 !== 0) throw new Error('players: an even number from 2 to 1000')
if (!Number.isInteger(writesEach) || writesEach < 1 || writesEach > 100) throw new Error('writes each: 1 to 100')

const database = await freshDatabase(adminUrl, `lb_push_delay_${process.pid}`)

const backend = await createBackend({
  env: {},
  config: { host: '127.0.0.1', port: 0, databaseUrl: database.url, dataDir: null, anonKey: TEST_ANON_KEY, firebaseProjectId: TEST_PROJECT, authEmulator: true },
})
try {
  const uids = Array.from({ length: players }, (_, k) => `load${k}`)
  await backend.db.query(`insert into public.users (uid, name, lang) select u, u, 'en' from unnest($1::text[]) as u`, [uids])
  const games = new Map<string, number>()
  for (let k = 0; k < players; k += 2) {
    const { rows } = await backend.db.query<{ game: number }>(
      `insert into public.friends (user_one, user_two, confirmed) values ($1, $2, true) returning game::int`,
      [uids[k], uids[k + 1]],
    )
    games.set(uids[k], rows[0].game)
    games.set(uids[k + 1], rows[0].game)
  }

  // every player's stream: arrival times of its 'remind' events, in order
  const arrivals = new Map<string, number[]>(uids.map((u) => [u, []]))
  const aborts: AbortController[] = []
  await Promise.all(
    uids.map(async (uid) => {
      const abort = new AbortController()
      aborts.push(abort)
      const res = await fetch(`${backend.url}/push/v1/events`, { headers: { authorization: `Bearer ${emulatorToken(uid)}` }, signal: abort.signal })
      await readEventFrames(res.body!, (frame) => {
        if (frame.includes('"remind"')) arrivals.get(uid)!.push(performance.now())
      })
    }),
  )

  // each player reminds the partner `writesEach` times, one write after the other; all players at once
  const written = new Map<string, number[]>(uids.map((u) => [u, []]))
  let failed = 0
  const started = performance.now()
  await Promise.all(
    uids.map(async (uid) => {
      for (let w = 0; w < writesEach; w++) {
        const res = await fetch(`${backend.url}/rest/v1/games?id=eq.${games.get(uid)}`, {
          method: 'PATCH',
          headers: { apikey: TEST_ANON_KEY, authorization: `Bearer ${emulatorToken(uid)}`, 'content-type': 'application/json' },
          body: JSON.stringify({ last_remind: new Date(Date.UTC(2030, 0, 1, 0, 0, 0, 0) + w * 1000 + Number(uid.slice(4))).toISOString().slice(0, 23) }),
        })
        await res.arrayBuffer()
        if (res.status !== 204) failed++
        else written.get(uid)!.push(performance.now())
      }
    }),
  )
  const writing = performance.now() - started
  // the partner of player k is k ^ 1; wait up to 10 s for the last events
  const partner = (k: number) => uids[k ^ 1]
  const expected = [...written.values()].reduce((n, w) => n + w.length, 0)
  const until = performance.now() + 10_000
  const received = () => [...arrivals.values()].reduce((n, a) => n + a.length, 0)
  while (received() < expected && performance.now() < until) await new Promise((r) => setTimeout(r, 50))
  const delays: number[] = []
  uids.forEach((uid, k) => {
    const got = arrivals.get(partner(k))!
    written.get(uid)!.forEach((at, w) => {
      if (got[w] !== undefined) delays.push(got[w] - at)
    })
  })
  delays.sort((a, b) => a - b)
  const at = (q: number) => (delays.length ? delays[Math.min(delays.length - 1, Math.floor(q * delays.length))].toFixed(0) : '-')
  console.log(
    `players ${players}, writes ${expected} (${failed} failed) in ${writing.toFixed(0)} ms; events received ${received()} of ${expected}; ` +
      `delay from the write's answer to the event: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms; over 2 s: ${delays.filter((d) => d > 2000).length}`,
  )
  for (const a of aborts) a.abort()
} finally {
  await backend.close()
  await database.drop()
}
