// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { idToken, openEventStream, startBackend } from './backend.ts'
import type { EventStream, TestBackend } from './backend.ts'

// users of the fixture rows: ann, ben (and cid, who takes no part)
let backend: TestBackend
const streams: EventStream[] = []

beforeAll(async () => {
  backend = await startBackend()
})
afterEach(() => {
  streams.splice(0).forEach((s) => s.close())
})
afterAll(() => backend?.close())
// two people have one friendship: each test starts ann and ben's afresh
beforeEach(async () => {
  await backend.db.query(`delete from public.friends where least(user_one, user_two) = 'ann' and greatest(user_one, user_two) = 'ben'`)
})

const eventsUrl = () => `${backend.url}/push/v1/events`

async function listen(uid: string): Promise<EventStream> {
  const s = await openEventStream(eventsUrl(), { authorization: `Bearer ${idToken(uid)}`, apikey: backend.anonKey })
  expect(s.status).toBe(200)
  streams.push(s)
  return s
}

/**
 * The events the user gets from now until a marker: a row queued straight into the outbox after
 * everything the test wrote, sent by the next write. Events go out in the order queued, so these
 * are all the events the user was sent since the last call.
 */
async function untilMarker(stream: EventStream, uid: string) {
  await backend.db.query(`insert into local_push.outbox (recipient, collapse_key) values ($1, 'marker')`, [uid])
  await backend.as('cid').from('users').update({ lang: 'de' }).eq('uid', 'cid')
  const got: { collapseKey: string }[] = []
  for (let e = await stream.next(); e.collapseKey !== 'marker'; e = await stream.next()) got.push(e)
  return got
}

/** A confirmed friendship of ann (who invited) and ben, with the game the backend made for it. */
async function friendship() {
  const invite = await backend.as('ann').from('friends').insert({ user_one: 'ann', user_two: 'ben' }).select().single()
  expect(invite.error).toBeNull()
  const accept = await backend.as('ben').from('friends').update({ confirmed: true }).eq('id', invite.data.id).select().single()
  expect(accept.error).toBeNull()
  const game = await backend.as('ann').from('games').select('id, player_one, player_two').eq('id', accept.data.game).single()
  expect(game.error).toBeNull()
  return game.data as { id: number; player_one: number; player_two: number }
}

describe('push event stream GET /push/v1/events', () => {
  it('tells the invited user of an invitation, and the inviting user of its acceptance', async () => {
    const [ann, ben, cid] = [await listen('ann'), await listen('ben'), await listen('cid')]
    const invite = await backend.as('ann').from('friends').insert({ user_one: 'ann', user_two: 'ben' }).select().single()
    await backend.as('ben').from('friends').update({ confirmed: true }).eq('id', invite.data!.id)
    expect(await untilMarker(ann, 'ann')).toEqual([{ collapseKey: 'accept' }])
    expect(await untilMarker(ben, 'ben')).toEqual([{ collapseKey: 'invitation' }])
    expect(cid.events).toEqual([])
  })

  it('tells the friend when the turn passes to him or her, not when players change their own rows', async () => {
    const game = await friendship()
    const [ann, ben] = [await listen('ann'), await listen('ben')]

    // ann ends stage three: her own row first, then ben's row gets the turn
    await backend.as('ann').from('players').update({ your_turn: false }).eq('id', game.player_one)
    await backend.as('ann').from('players').update({ your_turn: true, stage: 1 }).eq('id', game.player_two)
    expect(await untilMarker(ben, 'ben')).toEqual([{ collapseKey: 'game' }])
    expect(await untilMarker(ann, 'ann')).toEqual([])

    // ben plays on in his own row, then hands the turn back
    await backend.as('ben').from('players').update({ your_turn: true, stage: 2 }).eq('id', game.player_two)
    await backend.as('ben').from('players').update({ your_turn: false }).eq('id', game.player_two)
    await backend.as('ben').from('players').update({ your_turn: true, stage: 1 }).eq('id', game.player_one)
    expect(await untilMarker(ann, 'ann')).toEqual([{ collapseKey: 'game' }])
    expect(await untilMarker(ben, 'ben')).toEqual([])
  })

  it('tells the friend of a reminder, and not of other game updates', async () => {
    const game = await friendship()
    const [ann, ben] = [await listen('ann'), await listen('ben')]
    await backend.as('ann').from('games').update({ last_played: '2026-12-30T10:00:00', points: 3 }).eq('id', game.id)
    await backend.as('ann').from('games').update({ last_remind: '2026-12-31T10:00:00.123' }).eq('id', game.id)
    expect(await untilMarker(ben, 'ben')).toEqual([{ collapseKey: 'remind' }])
    expect(await untilMarker(ann, 'ann')).toEqual([])
    await backend.as('ben').from('games').update({ last_remind: '2026-12-31T11:00:00' }).eq('id', game.id)
    expect(await untilMarker(ann, 'ann')).toEqual([{ collapseKey: 'remind' }])
  })

  it('sends nothing for a write that row-level security refused', async () => {
    const game = await friendship()
    const ben = await listen('ben')
    // cid plays no part in this game: the update touches no row
    await backend.as('cid').from('players').update({ your_turn: true, stage: 1 }).eq('id', game.player_two)
    await backend.as('cid').from('games').update({ last_remind: '2026-12-31T12:00:00' }).eq('id', game.id)
    expect(await untilMarker(ben, 'ben')).toEqual([])
  })

  it('delivers to every open stream of the user', async () => {
    const [first, second] = [await listen('ben'), await listen('ben')]
    await backend.as('ann').from('friends').insert({ user_one: 'ann', user_two: 'ben' })
    expect(await first.next()).toEqual({ collapseKey: 'invitation' })
    expect(await second.next()).toEqual({ collapseKey: 'invitation' })
  })

  it.each([
    ['no token', () => ({})],
    ['the anonymous key alone', () => ({ authorization: `Bearer ${backend.anonKey}` })],
    ['an expired token', () => ({ authorization: `Bearer ${idToken('ben', { exp: Math.floor(Date.now() / 1000) - 3600 })}` })],
    ['a token of another project', () => ({ authorization: `Bearer ${idToken('ben', { aud: 'demo-other' })}` })],
  ])('refuses a stream with %s (401)', async (_case, headers: () => Record<string, string>) => {
    expect((await openEventStream(eventsUrl(), headers())).status).toBe(401)
  })

  it('does not take the token from the address', async () => {
    const s = await openEventStream(`${eventsUrl()}?access_token=${encodeURIComponent(idToken('ben'))}`, {})
    expect(s.status).toBe(401)
  })
})

describe('at shutdown', () => {
  it('the events of the last writes still go out on the open streams before they end', async () => {
    const own = await startBackend()
    const stream = await openEventStream(`${own.url}/push/v1/events`, { authorization: `Bearer ${idToken('ben')}`, apikey: own.anonKey })
    try {
      // queued by writes whose drain has not run yet
      await own.db.query(`insert into local_push.outbox (recipient, collapse_key) values ('ben', 'invitation'), ('ben', 'game')`)
      await own.close()
      expect(await stream.next()).toEqual({ collapseKey: 'invitation' })
      expect(await stream.next()).toEqual({ collapseKey: 'game' })
    } finally {
      stream.close()
      await own.close()
    }
  })
})
