// @vitest-environment node
import { AppError } from '@/domain/errors/app-error'
import { NoSignedInUserError } from '@/domain/errors/no-signed-in-user-error'
import { NotFoundError } from '@/domain/errors/not-found-error'
import { DataWorld } from '@/testing/data-world'
import { friendship, makeFriends } from '@/testing/game-fixtures'
import { startLocalBackend, type LocalBackend } from '@/testing/local-backend'
import { errorAnswer } from '@/testing/recording-fetch'

/**
 * One backend serves the whole file and its rows stay from test to test, so the tests keep apart
 * by using uids with prefixes of their own.
 */
let backend: LocalBackend
/**
 * Replaced before each test, so recorded requests, a forced failure or a Facebook login do not
 * reach the next one.
 */
let world: DataWorld

// Starting the backend gets up to 60 seconds, set here in place of the runner's default limit for
// hooks.
beforeAll(async () => {
  backend = await startLocalBackend({ seed: true })
}, 60_000)

// When the start fails, `backend` is still undefined and this hook runs all the same; the `?.`
// keeps a second error from covering the first.
afterAll(() => backend?.close())

beforeEach(() => {
  world = new DataWorld(backend)
})

/**
 * Tells whose token a request carried: for "Bearer a.b.c" it decodes "b", the payload, and gives
 * its `sub`. The signature is not checked. A missing header, payload or `sub` gives null.
 */
function tokenSubject(authorization: string | undefined): string | null {
  const payload = authorization?.replace(/^Bearer /, '').split('.')[1]
  if (!payload) return null
  return (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub?: string }).sub ?? null
}

/**
 * Signs the user in before the insert and leaves them signed in, which the tests rely on: after
 * several calls the last one created is the current user. `columns` is spread last, so it can also
 * replace the name or e-mail.
 */
async function createUser(uid: string, columns: Record<string, unknown> = {}) {
  world.signIn(uid)
  await world.users.createUser({ uid, name: uid, email: `${uid}@example.com`, ...columns })
}

describe('the current user', () => {
  test("is read by the identity signed in when the request is built, with that identity's token", async () => {
    await createUser('cu-ann', { gender: 'female', lang: 'pl' })
    await createUser('cu-ben')
    // Drops the two inserts from the record, so the first request below is Ann's read.
    world.http.reset()
    world.signIn('cu-ann')
    const ann = await world.users.getCurrentUser()
    // Both reads go through the same world; only the identity changes between them, so a uid
    // remembered from the first read would show up in the second.
    world.signIn('cu-ben')
    const ben = await world.users.getCurrentUser()
    expect([ann.uid, ann.gender, ann.lang, ben.uid]).toEqual(['cu-ann', 'female', 'pl', 'cu-ben'])
    const [first, second] = world.http.requests
    expect(first.path).toBe('/rest/v1/users?select=*&uid=eq.cu-ann&limit=1')
    // The header that `.single()` sends: it asks for one object, which turns no row or several
    // rows into an error.
    expect(first.headers.accept).toBe('application/vnd.pgrst.object+json')
    expect(tokenSubject(first.headers.authorization)).toBe('cu-ann')
    expect(tokenSubject(second.headers.authorization)).toBe('cu-ben')
  })

  test('no row gives the typed not-found error', async () => {
    world.signIn('cu-nobody')
    // The rejection is caught as a value so that both its type and its message can be checked. Had
    // the call succeeded, `missing` would be a user and the type check would fail.
    const missing = await world.users.getCurrentUser().catch((e: unknown) => e)
    expect(missing).toBeInstanceOf(NotFoundError)
    expect((missing as Error).message).toBe('error_codes.user_not_found')
  })

  // Each answer shares one trait with a real "no row": the first its text, but with status 500 and
  // another code, the second its code, but with two rows in the details. Going by the text alone
  // or the code alone would take one of them for not-found.
  test.each([
    { failure: 'a server error with the no-row text', answer: () => errorAnswer(500, 'XX000', 'JSON object requested, multiple (or no) rows returned') },
    // the same code as no row, but more than one: a duplicate must never lead to a second user row
    { failure: 'two rows for one uid', answer: () => errorAnswer(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', 'The result contains 2 rows') },
  ])('$failure is not a not-found', async ({ answer }) => {
    world.signIn('cu-nobody')
    world.http.fail(answer)
    const failed = await world.users.getCurrentUser().catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(AppError)
    expect(failed).not.toBeInstanceOf(NotFoundError)
    expect((failed as Error).message).toBe('error_codes.undefined_error')
  })

  test('the profile update writes only the profile columns, so a stale copy keeps the token and Facebook id', async () => {
    await createUser('cu-eve')
    // the points written are the sum of Eve's games: one game of 42
    await backend.query(`insert into users (uid, name, email, gender, lang) values ('cu-eve-friend', 'Friend', 'f@example.com', 'male', 'en')`)
    // The insert names no game, yet `returning game` gives the id of one: the database adds it
    // along with the friendship.
    const [friendship] = await backend.query(`insert into friends (user_one, user_two, confirmed) values ('cu-eve', 'cu-eve-friend', true) returning game`)
    await backend.query(`update games set points = 42 where id = $1`, [friendship.game])
    // Must be read before the next two writes, so that this copy still has the old token and no
    // Facebook id.
    const stale = await world.users.getCurrentUser()
    await world.userDataSources.updateUserToken('push-token-2')
    await world.userDataSources.updateFacebookId('1234567')
    world.http.reset()
    await world.users.updateUser(stale.copyWith({ name: 'Eve', frame: true, points: 42, gender: 'female', lang: 'de', public: false }))
    const [request] = world.http.requests
    expect(request.method).toBe('PATCH')
    expect(request.path).toBe('/rest/v1/users?uid=eq.cu-eve&select=*')
    // No token, `fb`, `uid` or e-mail in the body, though the model carries them. `image` was
    // never set, so the mapper's default "-" is what goes out.
    expect(request.body).toEqual({ name: 'Eve', image: '-', gender: 'female', frame: true, public: false, lang: 'de', points: 42 })
    // Read from the table directly, so no mapper default can hide what was stored. The token and
    // Facebook id are the ones written after the stale copy was taken.
    const [row] = await backend.query(`select name, token, fb, frame, points, public, lang, gender, email from users where uid = 'cu-eve'`)
    expect(row).toEqual({ name: 'Eve', token: 'push-token-2', fb: '1234567', frame: true, points: 42, public: false, lang: 'de', gender: 'female', email: 'cu-eve@example.com' })
  })

  test('the token and Facebook id writes go to my row only, filtered by uid without a limit', async () => {
    await createUser('cu-tok')
    world.http.reset()
    await world.userDataSources.updateUserToken('t-1')
    await world.userDataSources.updateFacebookId('99')
    expect(world.http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/rest/v1/users?uid=eq.cu-tok&select=*', { token: 't-1' }],
      ['PATCH', '/rest/v1/users?uid=eq.cu-tok&select=*', { fb: '99' }],
    ])
    // a Facebook id is digits only; anything else is never written
    expect((await world.userDataSources.updateFacebookId('99,"x"')).error).not.toBeNull()
    // Still the two writes from before: the refused id was answered without a request.
    expect(world.http.requests).toHaveLength(2)
  })

  test('nobody signed in: the requests that need the user fail before anything is sent', async () => {
    world.signIn(null)
    // Functions and not promises, so each call starts only when the loop reaches it and its
    // rejection is awaited at once.
    const calls: Array<() => Promise<unknown>> = [
      () => world.users.getCurrentUser(),
      () => world.userDataSources.updateUserToken('t'),
      () => world.users.getSearch('a'),
      () => world.friends.getFriends(),
      () => world.invitations.getInvitations(),
      () => world.invitations.sendInvitation('x'),
    ]
    for (const call of calls) await expect(call()).rejects.toBeInstanceOf(NoSignedInUserError)
    // Checked after the loop, so one request from any of the calls would fail it.
    expect(world.http.requests).toEqual([])
  })

  test('a failed insert is thrown as the parsed message, not as not-found', async () => {
    await createUser('cu-dup')
    // The uid is taken by the line above, so the backend refuses this second insert.
    const error = await world.users.createUser({ uid: 'cu-dup', name: 'again' }).catch((e: unknown) => e)
    expect(error).not.toBeInstanceOf(NotFoundError)
    expect((error as Error).message).toBe('error_codes.undefined_error')
  })
})

describe('search', () => {
  beforeAll(async () => {
    // Characters with a meaning in a LIKE pattern or in the filter syntax, next to names that must
    // not match: "sXunder" would be found by "s_" if the underscore stayed a wildcard, and "xa,b)"
    // has the text, but not at its start.
    const names = ['s%cent', 's_under', 'sXunder', 's\\slash', 'sAsterisk', 'S%CENT upper', 'a,b) comma', 'xa,b)', "o'quote", 'd"quote']
    // The index becomes the uid: "s%cent" is `se-0` and "S%CENT upper" is `se-5`, the two uids a
    // later test expects.
    for (const [i, name] of names.entries()) {
      await backend.query(`insert into users (uid, name, public) values ($1, $2, true)`, [`se-${i}`, name])
    }
    // Both names start with "s%cent", so only the filters on `public` and on the own uid can keep
    // them out of the results.
    await backend.query(`insert into users (uid, name, public) values ('se-hidden', 's%cent hidden', false), ('se-me', 's%cent me', true)`)
    // 85 matching rows, five more than a search may give, so the limit has to cut.
    await backend.query(`insert into users (uid, name, public) select 'many-' || n, 'many ' || n, true from generate_series(1, 85) n`)
  })

  // A typed `%`, `_` or backslash gets a backslash in front, and the last `%` is the wildcard that
  // makes it a prefix. Typing s% thus sends s\%% (the source doubles each backslash), which
  // matches a real percent sign after the s. The star in "s*a" is dropped, which leaves sa%.
  test.each([
    { text: 's%', pattern: 's\\%%', names: ['s%cent', 'S%CENT upper'] },
    { text: 's_', pattern: 's\\_%', names: ['s_under'] },
    { text: 's\\', pattern: 's\\\\%', names: ['s\\slash'] },
    { text: 's*a', pattern: 'sa%', names: ['sAsterisk'] },
    { text: 'a,b)', pattern: 'a,b)%', names: ['a,b) comma'] },
    { text: "o'q", pattern: "o'q%", names: ["o'quote"] },
    { text: 'd"q', pattern: 'd"q%', names: ['d"quote'] },
  ])('$text matches the typed text as a case-insensitive prefix and nothing more', async ({ text, pattern, names }) => {
    world.signIn('se-me')
    const users = await world.users.getSearch(text)
    // The request asks for no order, so both sides are sorted before they are compared.
    expect(users.map((u) => u.name).sort()).toEqual([...names].sort())
    expect(world.http.requests[0].path).toBe(`/rest/v1/users?select=*&name=ilike.${pattern}&uid=not.eq.se-me&public=eq.true&limit=80`)
  })

  test.each(['*', '***'])('%s is empty once the stars are dropped: nobody, and no request', async (text) => {
    world.signIn('se-me')
    world.http.reset()
    expect(await world.users.getSearch(text)).toEqual([])
    expect(world.http.requests).toEqual([])
  })

  test('never gives me or hidden users, and at most 80', async () => {
    world.signIn('se-me')
    // Four stored names start with this text; the hidden user and the searcher drop out, which
    // leaves two.
    expect((await world.users.getSearch('s%cent')).map((u) => u.uid).sort()).toEqual(['se-0', 'se-5'])
    expect(await world.users.getSearch('many')).toHaveLength(80)
  })
})

describe('friends and invitations', () => {
  test('an invitation is seen by both, and once accepted it becomes a friendship with a game', async () => {
    // Ben is needed at the end, where Ann must have two friends.
    await makeFriends(world, 'fi-ann', 'fi-ben').catch(() => undefined)
    await createUser('fi-cid')
    world.signIn('fi-ann')
    world.http.reset()
    await world.invitations.sendInvitation('fi-cid')
    expect(world.http.requests[0]).toMatchObject({ method: 'POST', path: '/rest/v1/friends?select=*', body: { user_one: 'fi-ann', user_two: 'fi-cid' } })
    const sent = await world.invitations.getInvitations()
    // Each embedded user names its foreign key, because both columns point to `users` and the
    // backend could not tell which relation is meant.
    expect(world.http.requests[1].path).toBe(
      '/rest/v1/friends?select=*,user_one!friends_user_one_fkey(*),user_two!friends_user_two_fkey(*)&or=(user_one.eq."fi-ann",user_two.eq."fi-ann")&confirmed=eq.false',
    )
    expect(sent.map((i) => [i.sender.uid, i.recipient.uid])).toEqual([['fi-ann', 'fi-cid']])

    world.signIn('fi-cid')
    // Read again as the recipient: the same row shows up from this side, and its id is what
    // accepting takes.
    const [received] = await world.invitations.getInvitations()
    world.http.reset()
    await world.invitations.acceptInvitation(received.id)
    expect(world.http.requests[0]).toMatchObject({ method: 'PATCH', path: `/rest/v1/friends?id=eq.${received.id}&select=*`, body: { confirmed: true } })
    // The row still exists, but this list asks for `confirmed=eq.false`, so accepting moves it
    // over to the friends.
    expect(await world.invitations.getInvitations()).toEqual([])
    const [friend] = await world.friends.getFriends()
    expect(friend.user.uid).toBe('fi-ann')
    expect(friend.game.you.player.uid).toBe('fi-cid')
    expect(friend.game.friend.player.uid).toBe('fi-ann')

    // from the other side the friend is the other user
    world.signIn('fi-ann')
    // Cid's row has Ann as the inviting user, and she must still see Cid and not herself.
    const annFriends = await world.friends.getFriends()
    expect(annFriends.map((f) => f.user.uid).sort()).toEqual(['fi-ben', 'fi-cid'])
    expect((await friendship(world, 'fi-cid')).game.you.player.uid).toBe('fi-ann')
  })

  test('reject and delete remove the row; the friends request is the nested select', async () => {
    await createUser('rd-ann')
    await createUser('rd-ben')
    world.signIn('rd-ann')
    await world.invitations.sendInvitation('rd-ben')
    world.signIn('rd-ben')
    // The recipient rejects here, with the id taken from their own list.
    const [invitation] = await world.invitations.getInvitations()
    world.http.reset()
    await world.invitations.rejectInvitation(invitation.id)
    expect(world.http.requests[0]).toMatchObject({ method: 'DELETE', path: `/rest/v1/friends?id=eq.${invitation.id}&select=*` })
    // Asks the table itself: an empty list of invitations would not tell a deleted row from a
    // confirmed one.
    expect(await backend.query(`select id from friends where id = $1`, [invitation.id])).toEqual([])

    // Leaves the first of the two signed in, as the uid in the last path of this test shows.
    await makeFriends(world, 'rd-ann', 'rd-ben')
    const friend = await friendship(world, 'rd-ben')
    world.http.reset()
    await world.friends.deleteFriend(friend.id)
    expect(world.http.requests[0]).toMatchObject({ method: 'DELETE', path: `/rest/v1/friends?id=eq.${friend.id}&select=*` })
    expect(await world.friends.getFriends()).toEqual([])
    // `game!inner` gives only friendships that have a game. The pattern has no end anchor, so the
    // long nested select after `player_one` is not pinned here.
    expect(world.http.requests[1].path).toMatch(/^\/rest\/v1\/friends\?select=\*,user_one!friends_user_one_fkey\(\*\),user_two!friends_user_two_fkey\(\*\),game!inner\(\*,player_one!games_player_one_fkey\(/)
    expect(world.http.requests[1].path).toContain('&or=(user_one.eq."rd-ann",user_two.eq."rd-ann")&confirmed=eq.true')
  })

  // Within double quotes, commas and parentheses are plain text to the filter, so only quotes and
  // backslashes need a backslash in front: x"y is sent as x\"y, and a typed \" as \\\".
  test.each([
    { uid: 'od,d)(x"y', friend: 'od-ben', quoted: '"od,d)(x\\"y"' },
    // unescaped, the backslash would escape the quote's own escape and end the value early
    { uid: 'ob\\",user_two.neq."', friend: 'ob-ben', quoted: '"ob\\\\\\",user_two.neq.\\""' },
  ])('the uid $uid stays one value of the or-filter', async ({ uid, friend, quoted }) => {
    await makeFriends(world, uid, friend)
    const friends = await world.friends.getFriends()
    // Had the uid broken out of its quotes, the filter would be malformed or match other rows;
    // exactly this one friend shows that it did not.
    expect(friends.map((f) => f.user.uid)).toEqual([friend])
    // The last request is the friends list; the ones before it come from setting up the pair.
    expect(world.http.requests.at(-1)!.path).toContain(`or=(user_one.eq.${quoted},user_two.eq.${quoted})`)
  })

  // The order of the calls is the order of the list expected below, so a call added or moved here
  // changes that list too.
  test('every write asks for the written rows back', async () => {
    world.http.reset()
    await createUser('wr-ann')
    // Ben is created last and so stays signed in: the next three updates go to his row, and he is
    // the one who invites Ann.
    await createUser('wr-ben')
    await world.userDataSources.updateUserToken('t')
    await world.userDataSources.updateFacebookId('42')
    await world.users.updateUser(await world.users.getCurrentUser())
    await world.invitations.sendInvitation('wr-ann')
    world.signIn('wr-ann')
    const [invitation] = await world.invitations.getInvitations()
    await world.invitations.acceptInvitation(invitation.id)
    await world.friends.deleteFriend(invitation.id)
    // The row is already gone, and a delete that matches nothing does not fail; the call is here
    // for the request it sends.
    await world.invitations.rejectInvitation(invitation.id)
    // the backend grants no deletes of user rows; the request is still the app's
    await world.users.deleteUser(-1).catch(() => undefined)
    // Leaves out the reads made on the way, such as the current user fetched for the update and
    // the list of invitations.
    const writes = world.http.requests.filter((r) => r.method !== 'GET')
    expect(writes.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'POST /rest/v1/users', 'POST /rest/v1/users', 'PATCH /rest/v1/users', 'PATCH /rest/v1/users', 'PATCH /rest/v1/users',
      'POST /rest/v1/friends', 'PATCH /rest/v1/friends', 'DELETE /rest/v1/friends', 'DELETE /rest/v1/friends', 'DELETE /rest/v1/users',
    ])
    // This preference is what a `select()` after a write adds. The second argument of `expect`
    // names the request in a failure, as the loop alone would not tell which one lacked it.
    for (const write of writes) expect(write.headers.prefer, `${write.method} ${write.path}`).toContain('return=representation')
  })

  test('a failed list is thrown as the parsed message', async () => {
    world.signIn('fi-ann')
    // Stays in force for the three calls below. The id 1 needs no row, since the forced answer
    // comes back for whatever is asked.
    world.http.fail(() => errorAnswer(500, 'XX000', 'down'))
    await expect(world.friends.getFriends()).rejects.toThrow('error_codes.undefined_error')
    await expect(world.invitations.getInvitations()).rejects.toThrow('error_codes.undefined_error')
    await expect(world.invitations.acceptInvitation(1)).rejects.toThrow('error_codes.undefined_error')
  })
})

describe('Facebook friends', () => {
  beforeAll(async () => {
    // The third user is in nobody's friends list below, so a filter that let too much through
    // would show `fb-3`.
    await backend.query(`insert into users (uid, name, fb, public) values ('fb-1', 'One', '111', true), ('fb-2', 'Two', '222', true), ('fb-3', 'Three', '333', true)`)
  })

  test('without a Facebook login nothing is asked of the Graph or the backend', async () => {
    world.signIn('fi-ann')
    // The empty list comes from the data source, so the repository returns before it asks for any
    // users.
    expect(await world.invitations.getFriendsFromFacebook()).toEqual([])
    expect(world.facebook.graphFields).toEqual([])
    expect(world.http.requests).toEqual([])
  })

  test('the Graph friends are found by Facebook id; an id that is not digits never reaches the filter', async () => {
    world.signIn('fi-ann')
    world.facebook.logInAs('fb-token')
    // The third id holds the characters that would close the `in` list and add a condition of its
    // own. It is not all digits, so it is dropped before the filter is built.
    world.facebook.userData = { friends: { data: [{ id: '111' }, { id: '222' }, { id: '1),uid.neq.(x' }] } }
    const users = await world.invitations.getFriendsFromFacebook()
    expect(world.facebook.graphFields).toEqual(['friends{id}'])
    // Both remaining ids go into a single request, each in quotes.
    expect(world.http.requests.map((r) => r.path)).toEqual(['/rest/v1/users?select=*&or=(fb.in.("111","222"))'])
    expect(users.map((u) => u.uid).sort()).toEqual(['fb-1', 'fb-2'])
    // the mapper shows a Facebook user's picture from the Graph
    expect(users[0].fb).toMatch(/^\d+$/)
  })

  test('no valid ids: no backend request; no friends list in the answer: an error', async () => {
    world.signIn('fi-ann')
    world.facebook.logInAs('fb-token')
    // The list is not empty, so the repository goes on; it is the digits check in the users data
    // source that leaves nothing to ask for.
    world.facebook.userData = { friends: { data: [{ id: 'abc' }] } }
    expect(await world.invitations.getFriendsFromFacebook()).toEqual([])
    expect(world.http.requests).toEqual([])
    // An answer without a friends list counts as a failure, unlike an empty list, which simply
    // means no friends.
    world.facebook.userData = { id: '5' }
    await expect(world.invitations.getFriendsFromFacebook()).rejects.toThrow()
  })
})
