// @vitest-environment node
// Who may read and write what: token checks, row-level security, and values that never
// change a query.
import { exportJWK, generateKeyPair, SignJWT } from 'jose'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { addUser, befriend, FRIENDS_SELECT, gameRows, INVITATIONS_SELECT, invite, uids } from './scenario.ts'
import { emulatorToken, startTestBackend, TEST_ANON_KEY, TEST_PROJECT, type TestBackend } from './test-backend.ts'

/**
 * Taken from the signature of sign itself, so a key passed to the helper below has just the type
 * the library accepts.
 */
type SigningKey = Parameters<SignJWT['sign']>[0]

/**
 * One backend and one database serve the file, apart from the signed-token block, which starts its
 * own. Tests that add users take fresh names from uids, so their rows do not collide, and a test
 * that changes the backend itself has to put it back.
 */
let b: TestBackend
beforeAll(async () => {
  b = await startTestBackend()
})
// If the start failed, b is still undefined. The optional call then does nothing, so the start
// error is not joined by a second one from here.
afterAll(async () => {
  await b?.close()
})

/**
 * A bare fetch sends just the headers it is given, which makes a request with no key at all
 * possible. The cast describes an error body; on success the body is a list of rows and both
 * fields read as undefined.
 */
async function rawGet(url: string, headers: Record<string, string>): Promise<{ status: number; body: { code?: string; message?: string } }> {
  const res = await fetch(`${url}/rest/v1/sets?select=id`, { headers })
  return { status: res.status, body: (await res.json()) as { code?: string; message?: string } }
}

describe('tokens', () => {
  // JWT times are whole seconds since the epoch while Date.now() counts milliseconds, hence the
  // division and the rounding down.
  const now = () => Math.floor(Date.now() / 1000)

  // Each row spoils one thing, so the expected message names the check that stopped it. The
  // expired token ran for an hour that ended an hour ago: iat is now - 7200 and exp is now - 3600.
  // With `as const` each row keeps its own shape, which lets the `in` tests below narrow opts.
  it.each([
    ['no key and no token', {}, 'No API key found in request'],
    ['a wrong key', { apikey: 'not-the-key' }, 'Invalid API key'],
    ['an expired token', { token: emulatorToken('ann', { exp: now() - 3600, iat: now() - 7200 }) }, 'JWT expired'],
    ['a token for another project', { token: emulatorToken('ann', { aud: 'demo-other' }) }, 'JWT not in audience'],
    ['another issuer', { token: emulatorToken('ann', { iss: 'https://securetoken.google.com/demo-other' }) }, 'JWT issuer is not trusted'],
    ['a token without subject', { token: emulatorToken('', {}) }, 'JWT has no valid subject'],
    ['a token claiming service_role', { token: emulatorToken('ann', { role: 'service_role' }) }, 'JWT role claim is not allowed'],
    ['garbage', { token: 'abc.def' }, 'Expected 3 parts in JWT; got 2'],
  ] as const)('refuses %s with 401', async (_name, opts, message) => {
    const headers: Record<string, string> = {}
    // A row with a token gets the right key, so the refusal has to come from the token. The row
    // with a wrong key sends no token, and the first row sends neither header.
    if ('apikey' in opts) headers.apikey = opts.apikey
    else if ('token' in opts) headers.apikey = TEST_ANON_KEY
    if ('token' in opts) headers.authorization = `Bearer ${opts.token}`
    const res = await rawGet(b.url, headers)
    expect(res.status).toBe(401)
    // Every row ends in 401, so the status alone would not show which check refused the request;
    // the message does.
    expect(res.body.message).toBe(message)
  })

  it('the anonymous key alone reads as anon', async () => {
    // The key stands in the Authorization header too, where a JWT is otherwise expected. It has no
    // dots, so it has to be recognised as the key before anything tries to split it into three
    // parts.
    const res = await rawGet(b.url, { apikey: TEST_ANON_KEY, authorization: `Bearer ${TEST_ANON_KEY}` })
    expect(res.status).toBe(200)
  })

  it('emulator mode: a verified token without role is served as authenticated and the hook runs once', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    const hook = vi.fn()
    // The hook is swapped on the running backend that the other tests share, so it must be put
    // back whatever happens in between.
    b.hooks.onTokenWithoutRole = hook
    try {
      // The claims are spread last and so replace the default role, and JSON.stringify drops a key
      // whose value is undefined. The token therefore carries no role claim at all, not an empty
      // one.
      const client = b.client(emulatorToken(me, { role: undefined }))
      // Two requests with the same token: both must be served, but the count below allows the hook
      // to run for one of them only.
      for (let k = 0; k < 2; k++) {
        const { data, error } = await client.from('users').select('uid').eq('uid', me).single()
        expect(error).toBeNull()
        expect(data).toEqual({ uid: me })
      }
      expect(hook).toHaveBeenCalledTimes(1)
      expect(hook).toHaveBeenCalledWith(me)
    } finally {
      // Runs after a failed expectation as well, so a later test does not call this test's mock.
      b.hooks.onTokenWithoutRole = () => undefined
    }
  })

  describe('signed tokens outside emulator mode', () => {
    // These tests need a backend of their own, because emulator mode and the key set are passed in
    // when it starts.
    let signed: TestBackend
    let sign: (claims: Record<string, unknown>, key?: SigningKey, kid?: string) => Promise<string>
    beforeAll(async () => {
      const good = await generateKeyPair('RS256', { extractable: true })
      // The backend is given the public half only. Its kid, k1, is the name a token's header uses
      // to point at this key.
      const jwk = { ...(await exportJWK(good.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' }
      signed = await startTestBackend({ config: { authEmulator: false, jwks: { keys: [jwk] } } })
      // With no arguments this makes an acceptable token. A test overrides one claim, the key or
      // the kid, and the rest stays valid. Issue time and expiry are set after the claims, so iat
      // and exp cannot be changed through them.
      sign = (claims, key = good.privateKey, kid = 'k1') =>
        new SignJWT({
          role: 'authenticated',
          iss: `https://securetoken.google.com/${TEST_PROJECT}`,
          aud: TEST_PROJECT,
          sub: 'ann',
          ...claims,
        })
          .setProtectedHeader({ alg: 'RS256', kid })
          .setIssuedAt()
          .setExpirationTime('1h')
          .sign(key)
    })
    afterAll(async () => {
      await signed?.close()
    })

    it('accepts a token signed with the configured key', async () => {
      // This test adds no user, so the row for ann has to be there without its help; single()
      // would report an error if no row matched.
      const { data, error } = await signed.client(await sign({})).from('users').select('uid').eq('uid', 'ann').single()
      expect(error).toBeNull()
      expect(data).toEqual({ uid: 'ann' })
    })

    it('refuses a forged signature and an unsigned token', async () => {
      const other = await generateKeyPair('RS256')
      // Three ways to fail with otherwise good claims: a strange key under the known kid, where
      // the signature does not match; the same key under a kid that is not in the set; and an
      // emulator token, whose algorithm is none and whose signature part is empty.
      for (const token of [await sign({}, other.privateKey), await sign({}, other.privateKey, 'unknown'), emulatorToken('ann')]) {
        const res = await rawGet(signed.url, { apikey: TEST_ANON_KEY, authorization: `Bearer ${token}` })
        expect(res.status).toBe(401)
        // The code is compared rather than the message, since the three tokens fail for different
        // reasons.
        expect(res.body.code).toBe('PGRST301')
      }
    })

    // signed by a trusted key, but made for another project or by another issuer
    it.each([
      ['another project', { aud: 'demo-other' }, 'JWT not in audience'],
      ['another issuer', { iss: 'https://securetoken.google.com/demo-other' }, 'JWT issuer is not trusted'],
    ])('refuses a signed token for %s', async (_name, claims, message) => {
      const res = await rawGet(signed.url, { apikey: TEST_ANON_KEY, authorization: `Bearer ${await sign(claims)}` })
      expect(res.status).toBe(401)
      expect(res.body.message).toBe(message)
    })

    it('a verified token without role is anon there', async () => {
      // The same missing role counts as authenticated in emulator mode. Here the caller stays
      // anon, who has no right to the table, so the result is error 42501 (insufficient privilege)
      // and not an empty list.
      const { data, error } = await signed.client(await sign({ role: undefined })).from('users').select('uid')
      expect(data).toBeNull()
      expect(error).toMatchObject({ code: '42501' })
    })
  })
})

describe('signed out', () => {
  it('reads enabled sets and questions and nothing else', async () => {
    const anon = b.client()
    // The select asks for no order, so the ids are sorted here before they are compared.
    expect((await anon.from('sets').select('id')).data!.map((s) => s.id).sort()).toEqual([1, 2])
    // An empty list without an error is what a row filter gives. The tables in the loop below are
    // refused as a whole, with an error.
    expect((await anon.from('questions').select('id').eq('id', 14)).data).toEqual([])
    for (const table of ['users', 'friends', 'games', 'players', 'stats', 'stage_one', 'stage_three', 'reports']) {
      const res = await anon.from(table).select('*')
      // A missing privilege comes back as 401 for a caller who is not signed in; the signed-in
      // user further down gets 403 with the same code.
      expect(res.status, table).toBe(401)
      expect(res.error, table).toMatchObject({ code: '42501' })
    }
    const write = await anon.from('users').insert({ uid: 'intruder', name: 'x' })
    expect(write.status).toBe(401)
    expect((await anon.from('reports').insert({ reason: 'spam' })).status).toBe(401)
  })
})

describe('row-level security', () => {
  it('a user reads own, public, friend and invitation users only', async () => {
    // Six of these seven should come back. Only hiddenStranger has neither a public profile nor a
    // tie to the caller.
    const [me, pub, hiddenFriend, hiddenInviter, hiddenStranger, hiddenInvited, hiddenBefriended] = uids(7)
    await addUser(b, me)
    await addUser(b, pub)
    const hidden = [hiddenFriend, hiddenInviter, hiddenStranger, hiddenInvited, hiddenBefriended]
    // With public off, a row can be visible only through a friendship or an invitation. The user
    // pub keeps the default, true, and needs no tie.
    for (const u of hidden) await addUser(b, u, { public: false })
    // the caller on either side of a friendship and of an invitation
    await befriend(b, hiddenFriend, me)
    await invite(b, hiddenInviter, me)
    await invite(b, me, hiddenInvited)
    await befriend(b, me, hiddenBefriended)
    // The filter keeps the answer to this test's users; public users of other tests live in the
    // same database and would show up too.
    const { data } = await b.as(me).from('users').select('uid').in('uid', [me, pub, ...hidden])
    expect(data!.map((u) => u.uid).sort()).toEqual([me, pub, hiddenFriend, hiddenInviter, hiddenInvited, hiddenBefriended].sort())
    // The friends list still embeds hidden friends, on either side.
    const friends = await b.as(me).from('friends').select(FRIENDS_SELECT).or(`user_one.eq.${me},user_two.eq.${me}`).eq('confirmed', true).order('id')
    const pairs = (friends.data as unknown as { user_one: { uid: string }; user_two: { uid: string } }[]).map((f) => [f.user_one.uid, f.user_two.uid])
    // The pairs follow the order of the two befriend calls, because the select sorts by id, and
    // confirmed = true leaves the invitations out. The select's inner joins on game and player
    // would drop a friendship whose players' users could not be read, so two pairs also show that
    // those embeds work.
    expect(pairs).toEqual([
      [hiddenFriend, me],
      [me, hiddenBefriended],
    ])
  })

  it("other users' e-mail and push token never show, in any read the app sends; the own row shows them", async () => {
    const [me, pub, friend, inviter] = uids(4)
    await addUser(b, me)
    await addUser(b, pub)
    await addUser(b, friend, { public: false })
    await addUser(b, inviter, { public: false })
    await befriend(b, me, friend)
    await invite(b, inviter, me)
    const c = b.as(me)
    const users = (await c.from('users').select('*').in('uid', [me, pub, friend, inviter]).order('uid')).data!
    // All four rows are readable to the caller: his own, a public one, a friend's and an
    // inviter's. What differs is what two of the columns hold.
    expect(users).toHaveLength(4)
    for (const u of users) {
      const own = u.uid === me
      // For others the two columns are null rather than refused, so `select('*')` keeps working.
      // The own values are the ones addUser wrote.
      expect(u, u.uid as string).toMatchObject({ email: own ? `${me}@example.com` : null, token: own ? `token-${me}` : null })
      // The order of the keys is compared as well: a row has the same columns whether it is the
      // caller's own or not.
      expect(Object.keys(u)).toEqual(['id', 'created_at', 'name', 'email', 'fb', 'image', 'gender', 'token', 'frame', 'public', 'uid', 'points', 'lang'])
    }
    // the embeds: friends list (both users and each player's user) and invitations
    const friends = (await c.from('friends').select(FRIENDS_SELECT).or(`user_one.eq.${me},user_two.eq.${me}`).eq('confirmed', true)).data as unknown as {
      user_two: Record<string, unknown>
      game: { player_two: { player: Record<string, unknown> } }
    }[]
    const invitations = (await c.from('friends').select(INVITATIONS_SELECT).or(`user_one.eq.${me},user_two.eq.${me}`).eq('confirmed', false)).data as unknown as {
      user_one: Record<string, unknown>
    }[]
    // The caller is user_one of the friendship and user_two of the invitation, so in these three
    // places the embedded user is the other person. The uid check shows that the embed really
    // holds that person.
    for (const other of [friends[0].user_two, friends[0].game.player_two.player, invitations[0].user_one]) {
      expect(other).toMatchObject({ email: null, token: null })
      expect([friend, inviter]).toContain(other.uid)
    }
    // a filter on a hidden column finds nothing either
    expect((await c.from('users').select('uid').eq('email', `${pub}@example.com`)).data).toEqual([])
    // The row of pub is readable, so a match here would confirm a guessed token even though the
    // column itself shows null.
    expect((await c.from('users').select('uid').eq('token', `token-${pub}`)).data).toEqual([])
  })

  it("user A sees nothing of B's friendships and games, and cannot write them", async () => {
    const [a, bb, c] = uids(3)
    for (const u of [a, bb, c]) await addUser(b, u)
    const { friendId, gameId } = await befriend(b, bb, c)
    const g = await gameRows(b, gameId)
    // The database owner writes this row, outside the rules under test, and the update below hangs
    // it on a player. That gives a stage row with a known id to ask for.
    const three = await b.db.query<{ id: number }>(
      `insert into public.stage_three (owner, question_one, question_two, question_three, answer_one, answer_two, answer_three)
       values ($1, 11, 12, 13, 'a', 'a', 'a') returning id::int`,
      [bb],
    )
    await b.db.query('update public.players set three = $1 where id = $2', [three.rows[0].id, g.players[0].id])
    // Taken after the update above. g lacks the new `three` value and would not match the final
    // comparison; it still serves for the ids.
    const before = await gameRows(b, gameId)
    const A = b.as(a)

    const reads = await Promise.all([
      A.from('friends').select(FRIENDS_SELECT).or(`user_one.eq.${bb},user_two.eq.${bb}`),
      A.from('games').select('*').eq('id', gameId),
      A.from('players').select('*').in('id', [g.players[0].id, g.players[1].id]),
      A.from('stats').select('*').in('id', [g.stats[0].id, g.stats[1].id]),
      A.from('stage_three').select('*').eq('id', three.rows[0].id),
    ])
    // Rows the caller may not see are left out without an error, so a blocked read looks like a
    // search that found nothing.
    for (const r of reads) expect(r.data).toEqual([])

    const writes = await Promise.all([
      A.from('games').update({ points: 999 }).eq('id', gameId).select(),
      A.from('players').update({ your_turn: true }).eq('id', g.players[0].id).select(),
      A.from('stats').update({ correct_answers: 999 }).eq('id', g.stats[0].id).select(),
      A.from('stage_three').update({ answer_one: 'hacked' }).eq('id', three.rows[0].id).select(),
      A.from('users').update({ name: 'hacked' }).eq('uid', bb).select(),
      A.from('friends').delete().eq('id', friendId).select(),
    ])
    // select() after a write returns the rows it touched, so an empty list means that no row was
    // in reach.
    for (const w of writes) expect(w.data).toEqual([])
    // The owner's connection reads the true state, independent of what user a may see. gameRows
    // covers the game, its players and their stats; the name and the friendship are looked up
    // separately below.
    expect(await gameRows(b, gameId)).toEqual(before)
    expect((await b.db.query('select name from public.users where uid = $1', [bb])).rows[0].name).not.toBe('hacked')
    expect((await b.db.query('select 1 from public.friends where id = $1', [friendId])).rows).toHaveLength(1)

    const inserts = await Promise.all([
      A.from('users').insert({ uid: `${bb}-twin`, name: 'x' }),
      A.from('friends').insert({ user_one: bb, user_two: a }),
      A.from('games').insert({ player_one: g.players[0].id, player_two: g.players[1].id }),
      A.from('players').insert({ player: a, set: 1, stats: g.stats[0].id }),
      A.from('stats').insert({}),
    ])
    // An insert has no existing row that could be filtered out, so here the refusal is an error
    // instead of an empty list.
    for (const r of inserts) {
      expect(r.status).toBe(403)
      expect(r.error!.code).toBe('42501')
    }
  })

  it('players cannot move ownership links, even in their own game', async () => {
    const [one, two, other] = uids(3)
    for (const u of [one, two, other]) await addUser(b, u)
    const { friendId, gameId } = await befriend(b, one, two)
    const g = await gameRows(b, gameId)
    const c = b.as(one)
    // The caller takes part in this game, so its rows are not foreign to him; the columns that say
    // who owns what must still refuse him. The last two tries are inserts: a friendship he
    // confirms on his own, and answers in his partner's name.
    const tries = await Promise.all([
      c.from('players').update({ player: other }).eq('id', g.players[0].id),
      c.from('players').update({ stats: g.stats[1].id }).eq('id', g.players[0].id),
      c.from('games').update({ player_two: g.players[0].id }).eq('id', gameId),
      c.from('friends').update({ game: null }).eq('id', friendId),
      c.from('friends').insert({ user_one: one, user_two: other, confirmed: true }),
      c.from('stage_three').insert({ owner: two, question_one: 11, question_two: 12, question_three: 13, answer_one: 'a', answer_two: 'a', answer_three: 'a' }),
    ])
    for (const t of tries) expect(t.error?.code).toBe('42501')
    // g was read before the tries, so equality shows that none of them left a partial change in
    // the game.
    expect(await gameRows(b, gameId)).toEqual(g)
  })

  describe("another game's stage rows stay out of reach", () => {
    // Victims v1 and v2 play a game: v2 has answered (stage three), v1 has guessed (stage one).
    // The attacker plays his own game with a partner and tries to point it at their rows.
    async function scene() {
      const [v1, v2, attacker, partner] = uids(4)
      for (const u of [v1, v2, attacker, partner]) await addUser(b, u)
      // The scene takes players[0] as the row of the first user passed to befriend and players[1]
      // as that of the second.
      const victims = await gameRows(b, (await befriend(b, v1, v2)).gameId)
      const own = await gameRows(b, (await befriend(b, attacker, partner)).gameId)
      const answers = await b.as(v2).from('stage_three').insert({ question_one: 11, question_two: 12, question_three: 13, answer_one: 'secret', answer_two: 'b', answer_three: 'c' }).select()
      const threeId = answers.data![0].id as number
      // The setup goes through the players' own clients and checks for errors at once. So the
      // regular order of play has to be allowed: v2 stores answers and links them, then v1 stores
      // a guess on them and links that.
      expect((await b.as(v2).from('players').update({ three: threeId }).eq('id', victims.players[1].id)).error).toBeNull()
      const guess = await b.as(v1).from('stage_one').insert({ three: threeId, answer_one: 'a', answer_two: 'b', answer_three: 'c' }).select()
      expect(guess.error).toBeNull()
      const oneId = guess.data![0].id as number
      expect((await b.as(v1).from('players').update({ one: oneId }).eq('id', victims.players[0].id)).error).toBeNull()
      return { attacker, threeId, oneId, mine: own.players[0].id as number, partners: own.players[1].id as number }
    }

    type Scene = Awaited<ReturnType<typeof scene>>
    // Each entry is a function because the ids exist only once scene() has run. It returns its
    // results with the write that must be refused first; the test checks that one and then looks
    // for leaks.
    it.each<[string, (s: Scene) => Promise<{ error: unknown }[]>]>([
      ['his own player row at their answers', async (s) => [await b.as(s.attacker).from('players').update({ three: s.threeId }).eq('id', s.mine)]],
      ["his partner's row at their answers", async (s) => [await b.as(s.attacker).from('players').update({ three: s.threeId }).eq('id', s.partners)]],
      ['his own player row at their guess', async (s) => [await b.as(s.attacker).from('players').update({ one: s.oneId }).eq('id', s.mine)]],
      ["his partner's row at their guess", async (s) => [await b.as(s.attacker).from('players').update({ one: s.oneId }).eq('id', s.partners)]],
      [
        'a guess of his own on their answers',
        async (s) => {
          const own = await b.as(s.attacker).from('stage_one').insert({ three: s.threeId, answer_one: 'a', answer_two: 'a', answer_three: 'a' }).select()
          // When the insert is refused, own.data is null and the id falls back to the existing
          // guess, so the second step still aims at a real row.
          const id = (own.data?.[0]?.id as number | undefined) ?? s.oneId
          return [own, await b.as(s.attacker).from('players').update({ one: id }).eq('id', s.mine)]
        },
      ],
      [
        'a guess of his own, by an update of its answers pointer, at their answers',
        async (s) => {
          const A = b.as(s.attacker)
          const three = await A.from('stage_three').insert({ question_one: 11, question_two: 12, question_three: 13, answer_one: 'a', answer_two: 'a', answer_three: 'a' }).select()
          const own = await A.from('stage_one').insert({ three: three.data![0].id, answer_one: 'a', answer_two: 'a', answer_three: 'a' }).select()
          // Up to here everything is his own and must be allowed. Only then does the next line
          // test the update of the pointer rather than a failed setup.
          expect(own.error).toBeNull()
          return [await A.from('stage_one').update({ three: s.threeId }).eq('id', own.data![0].id)]
        },
      ],
    ])('pointing %s is refused and shows nothing', async (_way, attack) => {
      const s = await scene()
      const results = await attack(s)
      expect(results[0].error).toMatchObject({ code: '42501' })
      const A = b.as(s.attacker)
      // Both rows exist, so an empty list means they are hidden, not missing.
      expect((await A.from('stage_three').select('*').eq('id', s.threeId)).data).toEqual([])
      expect((await A.from('stage_one').select('*').eq('id', s.oneId)).data).toEqual([])
      // The other way to the rows leads through the embeds of his own game's players. Null in both
      // columns shows that no pointer was moved.
      const players = await A.from('players').select('three(answer_one),one(three(answer_one))').in('id', [s.mine, s.partners])
      expect(players.data).toEqual([
        { three: null, one: null },
        { three: null, one: null },
      ])
    })
  })

  // The writes are functions of the uid, which is not known until the test runs.
  it.each([
    ['update its id', (me: string) => b.as(me).from('users').update({ id: 999999 }).eq('uid', me)],
    ['update its creation time', (me: string) => b.as(me).from('users').update({ created_at: '2000-01-01T00:00:00Z' }).eq('uid', me)],
    ['insert it with an id', (me: string) => b.as(me).from('users').insert({ id: 999998, uid: `${me}-new` })],
  ])('a user cannot %s of the own row', async (_what, write) => {
    const [me] = uids(1)
    const id = await addUser(b, me)
    const before = (await b.db.query('select id, created_at from public.users where uid = $1', [me])).rows
    const res = await write(me)
    // The row is the user's own, so the refusal comes as an error about rights and not as an empty
    // result.
    expect(res.error).toMatchObject({ code: '42501' })
    expect((await b.db.query('select id, created_at from public.users where uid = $1', [me])).rows).toEqual(before)
    // addUser casts the id to int while this query does not, and a driver may return a bigint as
    // text, hence Number.
    expect(Number(before[0].id)).toBe(id)
  })

  // Each row gives the invited person, what to set up first, and how many friendships must exist
  // afterwards. In the last row the existing friendship runs from other to me and the new
  // invitation from me to other, so the pair has to count as the same in both directions.
  it.each<[string, 'self' | 'other', ((b: TestBackend, me: string, other: string) => Promise<unknown>) | null, number]>([
    ['himself', 'self', null, 0],
    ['a user he has invited already', 'other', (b, me, other) => invite(b, me, other), 1],
    ['a friend who invited him', 'other', (b, me, other) => befriend(b, other, me), 1],
  ])('an invitation of %s is refused; two people keep one friendship and one game', async (_whom, target, before, rows) => {
    const [me, other] = uids(2)
    await addUser(b, me)
    await addUser(b, other)
    await before?.(b, me, other)
    const res = await b.as(me).from('friends').insert({ user_one: me, user_two: target === 'self' ? me : other })
    // In PostgreSQL 23514 is a violated check, as for an invitation to oneself, and 23505 a
    // violated unique rule, as for a pair that exists already.
    expect(res.error?.code).toMatch(/^23(514|505)$/)
    const { rows: found } = await b.db.query<{ n: number }>(`select count(*)::int as n from public.friends where $1 in (user_one, user_two)`, [me])
    expect(found[0].n).toBe(rows)
    // At most one, since the cases differ: an open invitation has no game yet, a confirmed
    // friendship has one.
    expect((await b.db.query(`select 1 from public.games g join public.players p on p.id = g.player_one where p.player in ($1, $2)`, [me, other])).rows.length).toBeLessThanOrEqual(1)
  })

  it('only the invited user accepts an invitation', async () => {
    const [one, two, stranger] = uids(3)
    for (const u of [one, two, stranger]) await addUser(b, u)
    const id = await invite(b, one, two)
    // Neither a stranger nor the inviter himself may confirm. Both get an empty list, because no
    // row is open to their update.
    for (const who of [stranger, one]) {
      const res = await b.as(who).from('friends').update({ confirmed: true }).eq('id', id).select()
      expect(res.data).toEqual([])
    }
    const { rows } = await b.db.query('select confirmed, game from public.friends where id = $1', [id])
    // The game is still null as well: it is added with the confirmation, so a refused one must not
    // leave a game behind.
    expect(rows[0]).toEqual({ confirmed: false, game: null })
    expect((await b.as(stranger).from('friends').delete().eq('id', id).select()).data).toEqual([])
  })
})

describe('values never change a query', () => {
  // Each value holds characters that mean something in SQL or in the filter syntax. Pasted in as
  // text, the first would end the string and add a condition that is true for every row.
  it.each([
    ['a quote', "ann' or '1'='1"],
    ['a list closer', 'a,b)'],
    ['an or-injection', 'x,uid.neq.zzz'],
    ['a backslash and quote', 'x\\"),uid.neq.("'],
  ])('%s as an eq value matches nothing', async (_n, value) => {
    const [me] = uids(1)
    await addUser(b, me)
    // The caller can read at least his own row, so a value that broke out of its place would
    // return something. An empty list without an error shows that it was compared as a whole.
    const res = await b.as(me).from('users').select('uid').eq('uid', value)
    expect(res.error).toBeNull()
    expect(res.data).toEqual([])
  })

  it('quoted values in in() and or() lists stay one value', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    // A real user whose uid contains a comma and a closing bracket, and begins with the caller's
    // uid. Splitting it at the comma would find the caller instead.
    const weird = `${me},x)`
    await addUser(b, weird)
    const c = b.as(me)
    expect((await c.from('users').select('uid').in('uid', [weird])).data).toEqual([{ uid: weird }])
    // The reverse check: as one value this matches nobody, but split at the comma it would match
    // the caller.
    expect((await c.from('users').select('uid').in('uid', [`${me},nobody`])).data).toEqual([])
    // The text for or() is written out here, so the double quotes that hold the value together are
    // part of the string.
    expect((await c.from('users').select('uid').or(`uid.eq."${me},x)"`)).data).toEqual([{ uid: weird }])
    expect((await c.from('users').select('uid').or(`uid.in.("${me},x)",nobody)`)).data).toEqual([{ uid: weird }])
    // Inside the quotes, a backslash and a quote stand for a plain quote, so the value is a"b. No
    // user has it, and an empty list rather than null shows that the filter was understood.
    expect((await c.from('users').select('uid').or(`uid.eq."a\\"b"`)).data).toEqual([])
  })

  it('ilike takes * as a wildcard; an escaped pattern matches literally', async () => {
    const [me] = uids(1)
    await addUser(b, me, { name: 'Pat_tern 100%' })
    const c = b.as(me)
    // The star stands for any run of characters, and ilike ignores case, so pat* finds Pat_tern
    // 100%.
    expect((await c.from('users').select('uid').eq('uid', me).ilike('name', 'pat*')).data).toEqual([{ uid: me }])
    // The pattern that is sent is pat\_tern 100\%, in which the underscore and the percent sign
    // stand for themselves.
    expect((await c.from('users').select('uid').eq('uid', me).ilike('name', 'pat\\_tern 100\\%')).data).toEqual([{ uid: me }])
    // The last percent sign is not escaped and remains a wildcard. After Pat_ the name goes on
    // with t, not x, so nothing matches.
    expect((await c.from('users').select('uid').eq('uid', me).ilike('name', 'pat\\_x%')).data).toEqual([])
  })
})
