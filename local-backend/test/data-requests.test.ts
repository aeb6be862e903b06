// @vitest-environment node
// Every request the app's data sources send, through supabase-js itself, against the backend.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { addUser, befriend, FRIENDS_SELECT, gameRows, INVITATIONS_SELECT, invite, uids } from './scenario.ts'
import { startTestBackend, type TestBackend } from './test-backend.ts'

/**
 * The question tests rely on the seeded sets and questions of this shared backend, and the other
 * tests add their own users and games. Nothing is cleared in between, so a test that counts rows
 * must first narrow them to its own.
 */
let b: TestBackend
beforeAll(async () => {
  b = await startTestBackend()
})
afterAll(async () => {
  await b?.close()
})

describe('question material', () => {
  it('getSets: enabled sets only, signed in or not', async () => {
    // The same request goes out without a sign-in and as a user for whom this test adds no row, so
    // reading the sets must not depend on a profile.
    for (const client of [b.client(), b.as('ann')]) {
      const { data, error, status } = await client.from('sets').select('*').eq('enable', true)
      expect(error).toBeNull()
      expect(status).toBe(200)
      expect(data!.map((s) => s.id).sort()).toEqual([1, 2])
      // Object.keys follows the order in the JSON, so this pins the order of the columns as well
      // as their names.
      expect(Object.keys(data![0])).toEqual(['id', 'created_at', 'name', 'image', 'product_id', 'premium', 'enable', 'category'])
      // The offset is part of the expected form, while the fraction is optional because PostgreSQL
      // leaves it out when it is zero.
      expect(data![0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/)
    }
  })

  it('getQuestions: enabled questions with their set embedded as an object; disabled sets drop out', async () => {
    // With !inner a question whose set cannot be joined is left out. A plain embed would keep the
    // question and give it a null set.
    const { data, error } = await b.client().from('questions').select('*, set!inner(*)').eq('enable', true)
    expect(error).toBeNull()
    expect(data!.map((q) => q.id).sort()).toEqual([11, 12, 13, 21])
    const q11 = data!.find((q) => q.id === 11)!
    expect(q11.set).toMatchObject({ id: 1, name: 'Basic', category: 0, premium: false })
    expect(q11).toMatchObject({ question: 'Q1', answer_a: 'a', answer_d: 'd', gender: 'male' })
    // An answer of two spaces comes back as it is stored, neither trimmed nor turned into null.
    expect(data!.find((q) => q.id === 13)!.answer_d).toBe('  ')
  })

  it('questions come in pages under the row cap', async () => {
    // A second backend with its own low cap, so the other tests keep theirs. The finally block
    // closes it even when an expectation fails.
    const capped = await startTestBackend({ config: { maxRows: 3 } })
    try {
      // A function, as each request needs a fresh query: range() below would otherwise change one
      // already sent. The order by id is what makes the pages fit together without gaps or
      // repeats.
      const q = () => capped.client().from('questions').select('*, set!inner(*)').eq('enable', true).order('id')
      const all = await q()
      expect(all.data!.map((r) => r.id)).toEqual([11, 12, 13])
      // the backend's own cap, whatever limit the client asks for
      const over = await capped.client().from('questions').select('id').order('id').limit(10)
      expect(over.data!.map((r) => r.id)).toEqual([11, 12, 13])
      // range counts from 0 and includes both ends, so 3 to 5 asks for the fourth to sixth rows.
      // Four questions match, hence the single id 21.
      const page2 = await q().range(3, 5)
      expect(page2.data!.map((r) => r.id)).toEqual([21])
      // The exact count ignores the cap: 4 rows match and 3 are sent. Status 206 marks the answer
      // as partial, which tells the caller that there are more pages to fetch.
      const counted = await capped.client().from('questions').select('id, set!inner(id)', { count: 'exact' }).eq('enable', true)
      expect(counted.count).toBe(4)
      expect(counted.data).toHaveLength(3)
      expect(counted.status).toBe(206)
    } finally {
      await capped.close()
    }
  })

  it('sendReport inserts and returns nothing', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    // Without select() the client does not ask for the new row back, so the answer is a bare 201
    // with null data. The row itself is looked up through the database below.
    const res = await b.as(me).from('reports').insert({ question: 11, reason: 'typo', lang: 'en' })
    expect(res).toMatchObject({ error: null, data: null, status: 201 })
    const { rows } = await b.db.query(`select question::int, reason, lang from public.reports where reason = 'typo'`)
    expect(rows).toEqual([{ question: 11, reason: 'typo', lang: 'en' }])
  })
})

describe('users', () => {
  it('getCurrentUser: own row as an object; no row gives PGRST116 with 0 rows', async () => {
    const [me, nobody] = uids(2)
    await addUser(b, me, { name: 'Me' })
    // single() asks for one object instead of a list, so found.data is the row itself. With no row
    // there is nothing to turn into an object, and the answer below is an error, not null data.
    const found = await b.as(me).from('users').select('*').eq('uid', me).limit(1).single()
    expect(found.error).toBeNull()
    expect(found.data).toMatchObject({ uid: me, name: 'Me', frame: false, public: true, points: 0 })
    expect(Array.isArray(found.data)).toBe(false)

    const missing = await b.as(nobody).from('users').select('*').eq('uid', nobody).limit(1).single()
    // The whole error is compared, because a caller can tell "no profile yet" from other failures
    // only by this code and its details.
    expect(missing.status).toBe(406)
    expect(missing.error).toEqual({
      code: 'PGRST116',
      details: 'The result contains 0 rows',
      hint: null,
      message: 'Cannot coerce the result to a single JSON object',
    })
  })

  it('createUser inserts the map for the caller; a second row for the same uid is a conflict', async () => {
    const [me] = uids(1)
    const row = { name: 'New', email: `${me}@example.com`, image: '-', gender: 'female', uid: me, lang: 'pl' }
    const created = await b.as(me).from('users').insert(row)
    expect(created).toMatchObject({ error: null, status: 201 })
    // The very same map again, as when a sign-up is repeated. 23505 is PostgreSQL's unique
    // violation, and it is answered with 409 instead of the 400 of a failed check.
    const again = await b.as(me).from('users').insert(row)
    expect(again.status).toBe(409)
    expect(again.error).toMatchObject({ code: '23505' })
  })

  it('updateUserToken, updateFacebookId and updateUser change the own row (single, no limit)', async () => {
    const [me, friend] = uids(2)
    await addUser(b, me)
    // The friend is here only because points come from games: the one game is set to 7, and the
    // profile below has to write the same 7.
    await addUser(b, friend)
    // the points written are the sum of the user's games
    await b.db.query(`update public.games set points = 7 where id = $1`, [(await befriend(b, me, friend)).gameId])
    const c = b.as(me)
    // single() is used here without select(), so the update still answers with no body: 204 and no
    // error when one row is hit.
    expect((await c.from('users').update({ token: 'new-token' }).eq('uid', me).single()).error).toBeNull()
    expect((await c.from('users').update({ fb: '1234' }).eq('uid', me).single()).error).toBeNull()
    const profile = { name: 'Renamed', image: `${b.url}/storage/v1/object/public/images/avatars/x.png`, gender: 'male', frame: true, public: false, lang: 'de', points: 7 }
    const updated = await c.from('users').update(profile).eq('uid', me).single()
    expect(updated).toMatchObject({ error: null, status: 204 })
    const { data } = await c.from('users').select('*').eq('uid', me).single()
    // The token and the Facebook id from the two earlier writes are still there, so an update
    // touches just the columns it sends.
    expect(data).toMatchObject({ ...profile, token: 'new-token', fb: '1234' })
  })

  it('an update with a limit but no order is refused as the REST service refuses it', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    // The uid filter already narrows this to one row, yet limit alone is refused: the rule looks
    // at the form of the request, not at how many rows it would hit.
    const res = await b.as(me).from('users').update({ token: 't' }).eq('uid', me).limit(1).single()
    expect(res.status).toBe(400)
    expect(res.error).toEqual({
      code: 'PGRST109',
      details: null,
      hint: "Apply an 'order' using unique column(s)",
      message: "A 'limit' was applied without an explicit 'order'",
    })
    // The same update with an order on id is taken. The select returns the new token, which shows
    // that the row was really written.
    const ordered = await b.as(me).from('users').update({ token: 't2' }).eq('uid', me).order('id').limit(1).select('token')
    expect(ordered.data).toEqual([{ token: 't2' }])
  })

  it('getSearch: case-insensitive prefix, never the caller nor hidden users, at most 80', async () => {
    // 84 ids are the caller, one visible user, one hidden user and 81 more, which is one over the
    // limit of 80.
    const [me, a, hidden, ...many] = uids(84, 'srch')
    await addUser(b, me, { name: 'Zed Me' })
    await addUser(b, a, { name: 'zed Other' })
    await addUser(b, hidden, { name: 'Zed Hidden', public: false })
    for (const [k, uid] of many.entries()) await addUser(b, uid, { name: `Zeta ${k}` })
    // The percent sign stands only at the end, so the text must match from the start of the name.
    // ilike ignores case, and the other two filters take out the caller and the users who are not
    // public.
    const search = (text: string) =>
      b.as(me).from('users').select('*').ilike('name', `${text}%`).not('uid', 'eq', me).eq('public', true).limit(80)
    // Three of the names added here begin with "zed" in some case. The caller falls to the uid
    // filter and the hidden user to the public filter, which leaves a.
    const zed = await search('ZED')
    expect(zed.data!.map((u) => u.uid)).toEqual([a])
    // The shorter prefix fits the 81 Zeta users and "zed Other", at least 82 rows, so the 80
    // returned come from the limit.
    const ze = await search('ze')
    expect(ze.data).toHaveLength(80)
  })

  it('getFacebookUsers: or with an in-list of ids', async () => {
    const [me, f1, f2, f3] = uids(4)
    await addUser(b, me)
    await addUser(b, f1, { fb: '1001' })
    await addUser(b, f2, { fb: '1002' })
    await addUser(b, f3, { fb: '1003' })
    // The comma inside the parentheses belongs to the in-list and must not be read as a second
    // condition of the or. The user with 1002 shows that the list is matched by value, not as a
    // range.
    const { data, error } = await b.as(me).from('users').select('*').or('fb.in.(1001,1003)')
    expect(error).toBeNull()
    expect(data!.map((u) => u.uid).sort()).toEqual([f1, f3].sort())
  })

  it('deleteUser is not granted to clients: refused, nothing is deleted', async () => {
    const [me] = uids(1)
    const id = await addUser(b, me)
    const res = await b.as(me).from('users').delete().eq('id', id)
    // 42501 means the right to delete is missing on the table as a whole. A row policy alone would
    // instead answer success with no rows deleted.
    expect(res.status).toBe(403)
    expect(res.error).toMatchObject({ code: '42501', message: 'permission denied for table users' })
    expect((await b.db.query('select 1 from public.users where id = $1', [id])).rows).toHaveLength(1)
  })
})

describe('friends and invitations', () => {
  it('sendInvitation, getInvitations on both sides, acceptInvitation makes the game', async () => {
    const [one, two] = uids(2)
    await addUser(b, one)
    await addUser(b, two)
    const sent = await b.as(one).from('friends').insert({ user_one: one, user_two: two })
    expect(sent).toMatchObject({ error: null, status: 201 })

    // Both parties run the same query. The or filter finds the row whether the caller stands in
    // user_one or user_two, and both must see the two users in the same places.
    for (const me of [one, two]) {
      const { data, error } = await b
        .as(me)
        .from('friends')
        .select(INVITATIONS_SELECT)
        .or(`user_one.eq.${me},user_two.eq.${me}`)
        .eq('confirmed', false)
      expect(error).toBeNull()
      expect(data).toHaveLength(1)
      expect(data![0]).toMatchObject({ confirmed: false, game: null, user_one: { uid: one }, user_two: { uid: two } })
    }

    // The invited user looks up the id by the sender. single() holds because the sender has just
    // this one invitation.
    const id = (await b.as(two).from('friends').select('id').eq('user_one', one).single()).data!.id
    // The client changes only the confirmed flag. The game, its players and their statistics are
    // made in the database as a result, and the friends row already carries the game's id when it
    // is read below.
    const accepted = await b.as(two).from('friends').update({ confirmed: true }).match({ id })
    expect(accepted).toMatchObject({ error: null, status: 204 })
    const pending = await b.as(two).from('friends').select(INVITATIONS_SELECT).or(`user_one.eq.${two},user_two.eq.${two}`).eq('confirmed', false)
    expect(pending.data).toEqual([])

    const gameId = (await b.db.query<{ game: number }>('select game::int from public.friends where id = $1', [id])).rows[0].game
    const g = await gameRows(b, gameId)
    expect(g.game).toMatchObject({ new_game: true, points: 0, days: 0 })
    expect(g.game.last_played).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+$/) // no offset: timestamp without time zone
    expect(g.game.last_remind).toBeTruthy()
    expect(g.game.day_date).toBeTruthy()
    // The sender is the first player and has the first move. Both start at stage 3 with no answers
    // and no guesses, so three and one are null.
    expect(g.players).toEqual([
      expect.objectContaining({ player: one, stage: 3, your_turn: true, set: 1, three: null, one: null }),
      expect.objectContaining({ player: two, stage: 3, your_turn: false, set: 1, three: null, one: null }),
    ])
    // The game points at its first player by the id of the player row, not by the user's uid.
    expect(g.game.player_one).toBe(g.players[0].id)
    expect(g.stats).toEqual([
      expect.objectContaining({ correct_answers: 0, bad_answers: 0, games_played: 0 }),
      expect.objectContaining({ correct_answers: 0, bad_answers: 0, games_played: 0 }),
    ])
  })

  it('getFriends: both users, the game, its players with stats, set, user and stage rows', async () => {
    const [one, two] = uids(2)
    await addUser(b, one, { name: 'One' })
    await addUser(b, two, { name: 'Two' })
    const { gameId } = await befriend(b, one, two)
    const g = await gameRows(b, gameId)
    const [p1, p2] = g.players

    // A turn: one answers stage three, two guesses it in stage one.
    const three = await b
      .as(one)
      .from('stage_three')
      .insert({ question_one: 11, question_two: 12, question_three: 13, answer_one: 'a', answer_two: 'b', answer_three: 'c' })
      .select()
    expect(three.error).toBeNull()
    const threeId = three.data![0].id
    // The sender's own row gives up the turn and gets the id of the answers in one write. The next
    // line then gives the partner the turn at stage 1.
    expect((await b.as(one).from('players').update({ your_turn: false, three: threeId }).eq('id', p1.id)).error).toBeNull()
    expect((await b.as(one).from('players').update({ your_turn: true, stage: 1 }).eq('id', p2.id)).error).toBeNull()
    // The guesses refer to the answers through three, which is how the friend query reaches the
    // questions from the guesser's side.
    const one1 = await b.as(two).from('stage_one').insert({ three: threeId, answer_one: 'a', answer_two: 'a', answer_three: 'c' }).select()
    expect(one1.error).toBeNull()
    // The guesser keeps the turn and moves on to stage 3 with the guesses attached. His own three
    // stays null until he answers questions himself, as the expectation below shows.
    expect((await b.as(two).from('players').update({ your_turn: true, one: one1.data![0].id, stage: 3 }).eq('id', p2.id)).error).toBeNull()

    for (const me of [one, two]) {
      const { data, error, status } = await b
        .as(me)
        .from('friends')
        .select(FRIENDS_SELECT)
        .or(`user_one.eq.${me},user_two.eq.${me}`)
        .eq('confirmed', true)
      expect(error).toBeNull()
      expect(status).toBe(200)
      expect(data).toHaveLength(1)
      // Builds the expected form of an embedded question. All three belong to set 1, so the set
      // must come along inside each of them.
      const q = (id: number) => ({ id, set: { id: 1, name: 'Basic' } })
      // toMatchObject ignores extra columns but compares the listed ones exactly, nulls included.
      // The answers hang on player one through three, and the same row is reached again from
      // player two through one.
      expect(data![0]).toMatchObject({
        user_one: { uid: one, name: 'One' },
        user_two: { uid: two, name: 'Two' },
        game: {
          id: gameId,
          new_game: true,
          points: 0,
          days: 0,
          player_one: {
            id: p1.id,
            stage: 3,
            your_turn: false,
            player: { uid: one },
            set: { id: 1, name: 'Basic' },
            stats: { correct_answers: 0, bad_answers: 0, games_played: 0 },
            one: null,
            three: { id: threeId, answer_one: 'a', answer_two: 'b', answer_three: 'c', question_one: q(11), question_two: q(12), question_three: q(13) },
          },
          player_two: {
            id: p2.id,
            stage: 3,
            your_turn: true,
            player: { uid: two },
            three: null,
            one: { answer_two: 'a', three: { id: threeId, question_one: q(11), question_two: q(12), question_three: q(13) } },
          },
        },
      })
    }
  })

  it('updateGame, updateStats and resetGame writes on the caller’s game', async () => {
    const [one, two] = uids(2)
    await addUser(b, one)
    await addUser(b, two)
    const { gameId } = await befriend(b, one, two)
    const g = await gameRows(b, gameId)
    // the end of the second player's stage one: the points, a day more of the streak, the counters
    await b.db.query(`update public.players set stage = 1, your_turn = true where id = $1`, [g.players[1].id])
    const c = b.as(two)
    // The time carries six decimals and is compared as text at the end, so a backend that cut it
    // to milliseconds would fail. The streak goes from 0 to 1 day and the points from 0 to 12.
    const streak = { last_played: '2027-01-02T10:11:12.345678', days: 1, new_game: false, day_date: '2027-01-02T10:11:12.345678', points: 12 }
    expect((await c.from('games').update(streak).eq('id', gameId)).error).toBeNull()
    expect((await c.from('games').update({ last_remind: '2027-01-03T08:00:00.000' }).eq('id', gameId)).error).toBeNull()
    const stats = { created_at: '2026-12-01T00:00:00.000Z', correct_answers: 2, bad_answers: 1, games_played: 1 }
    expect((await c.from('stats').update(stats).eq('id', g.stats[1].id)).error).toBeNull()
    expect((await c.from('players').update({ set: 2 }).eq('id', g.players[1].id)).error).toBeNull()
    // One player writes both rows: his own gets the turn and the partner's loses it, and both go
    // back to stage 3 without answers or guesses. The const assertion keeps each pair as a row and
    // a boolean.
    for (const [p, turn] of [
      [g.players[1], true],
      [g.players[0], false],
    ] as const) {
      const res = await c.from('players').update({ your_turn: turn, stage: 3, three: null, one: null }).eq('id', p.id)
      expect(res.error).toBeNull()
    }
    expect((await c.from('games').update({ new_game: true }).eq('id', gameId)).error).toBeNull()

    const after = await gameRows(b, gameId)
    // The streak values survive the reset, and only new_game differs from what was first written.
    // The reminder was sent with .000 and comes back without it, as a zero fraction is not
    // printed.
    expect(after.game).toMatchObject({ ...streak, new_game: true, last_remind: '2027-01-03T08:00:00' })
    expect(after.stats[1]).toMatchObject({ correct_answers: 2, bad_answers: 1, games_played: 1 })
    expect(after.players[1]).toMatchObject({ set: 2, your_turn: true })
    expect(after.players[0]).toMatchObject({ your_turn: false })
  })

  it('finishStageThree / finishStageOne update an existing row and get it back', async () => {
    const [one, two] = uids(2)
    await addUser(b, one)
    await addUser(b, two)
    const g = await gameRows(b, (await befriend(b, one, two)).gameId)
    const ins = await b
      .as(one)
      .from('stage_three')
      .insert({ question_one: 11, question_two: 12, question_three: 13, answer_one: 'a', answer_two: 'a', answer_three: 'a' })
      .select()
    const id = ins.data![0].id
    const upd = await b
      .as(one)
      .from('stage_three')
      .update({ question_one: 13, question_two: 12, question_three: 11, answer_one: 'b', answer_two: 'b', answer_three: 'b' })
      .eq('id', id)
      .select()
    expect(upd.error).toBeNull()
    expect(upd.status).toBe(200)
    // The client never sent owner, so the database fills it in. Here it must still name the user
    // who made the row after the update.
    expect(upd.data).toEqual([expect.objectContaining({ id, question_one: 13, answer_one: 'b', owner: one })])

    // the turn passes on with the answers, so the friend can guess them
    expect((await b.as(one).from('players').update({ your_turn: false, three: id }).eq('id', g.players[0].id)).error).toBeNull()
    const guess = await b.as(two).from('stage_one').insert({ three: id, answer_one: 'a', answer_two: 'b', answer_three: 'c' }).select()
    // The guesses are rewritten in the same row, found by its id. The answer must hold that id
    // again, so no second row was made for the stage.
    const again = await b.as(two).from('stage_one').update({ three: id, answer_one: 'c', answer_two: 'c', answer_three: 'c' }).eq('id', guess.data![0].id).select()
    expect(again.data).toEqual([expect.objectContaining({ id: guess.data![0].id, answer_one: 'c', owner: two })])
  })

  it('deleteFriend and rejectInvitation delete as either party', async () => {
    // Three users give two separate relations with one in common: a confirmed friendship with two
    // and an open invitation with three.
    const [one, two, three] = uids(3)
    for (const u of [one, two, three]) await addUser(b, u)
    const { friendId } = await befriend(b, one, two)
    const invitation = await invite(b, three, one)
    expect((await b.as(two).from('friends').delete().eq('id', friendId)).error).toBeNull()
    expect((await b.as(one).from('friends').delete().match({ id: invitation })).error).toBeNull()
    // A delete that hits no row gives no error either, so only this lookup proves both are gone.
    // The nested array is one parameter, the list for any().
    const { rows } = await b.db.query('select id from public.friends where id = any($1)', [[friendId, invitation]])
    expect(rows).toEqual([])
  })
})
