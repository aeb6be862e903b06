/*
 * Drives a real SearchFriendsCubit against scripted use cases, a fake home holder and a fake
 * screen, then reads back the emitted states, the shared sets and the dialog log. A test calls
 * setup for a fresh group of these, awaits start, swaps an entry in answers when a later call
 * should end differently, and calls the cubit. The fakes look up their answer at call time, so a
 * swap has to come before the call it is meant for. The last group compares and prints
 * SearchFriendsState values without a cubit.
 */
import { vi } from 'vitest'
import { BroadcastStream, type Stream } from '@/core/stream'
import type { IdentityCredential } from '@/domain/auth/identity-credential'
import { AppError } from '@/domain/errors/app-error'
import { SignInCancelledError } from '@/domain/errors/sign-in-cancelled-error'
import type { PushMessage } from '@/domain/fcm/repositories/fcm-repository'
import { InvitationsModel } from '@/domain/users/models/invitations-model'
import { UserModel } from '@/domain/users/models/user-model'
import type { ViewContext } from '@/hooks/use-view-context'
import { deferred, user } from '@/testing/turn-fixtures'
import { SearchFriendsCubit, type SearchFriendsCubitDeps, type SearchHome } from './search-friends-cubit'
import { SearchFriendsState } from './search-friends-state'

/**
 * Resolves in a later timer task, so the promise chain that init starts without returning it has
 * settled before the assertions. A request held open by a deferred stays pending through it.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))
const context = { name: 'search tab' } as unknown as ViewContext

/**
 * Gives person distinct row ids: me gets 1, ann 2, bob 3 and cid 4. The cubit tells users apart by
 * uid, which follows the name here.
 */
let nextId = 1
/** A user with its own row id (the shared fixture gives every user id 1). */
function person(name: string, fb: string | null = null): UserModel {
  const u = user(name)
  return new UserModel({ ...u, id: nextId++, fb, createdAt: u.createdAt })
}
/**
 * Every call builds a new object. Sets and the state's comparison go by identity, so a test that
 * removes or compares an invitation has to keep the instance it put in.
 */
const invitation = (id: number, sender: UserModel, recipient: UserModel) => new InvitationsModel({ id, sender, recipient })

const me = person('me')
const ann = person('ann')
const bob = person('bob')
const cid = person('cid')

/**
 * Holds the sets the cubit refills. The user is me from the start, so the cubit's own loads split
 * by the uid 'me'; refreshInvitations stays undefined until init assigns it.
 */
class FakeHome implements SearchHome {
  user: UserModel | undefined = me
  readonly receivedInvitations = new Set<InvitationsModel>()
  readonly sentInvitations = new Set<InvitationsModel>()
  readonly facebookFriends = new Set<UserModel>()
  readonly friends = new Set<never>()
  refreshInvitations: ((uid: string) => Promise<void>) | undefined
  refreshFriends: (() => Promise<void>) | undefined
  refreshUser = vi.fn(async () => {})
}

type Answer<T> = T | Error | (() => Promise<T>)
/**
 * The spy asks get anew on every call. An Error is thrown and so rejects, a function is run for
 * its promise, which lets a test hold a request open, and other values are returned as they are.
 */
const answering = <T>(get: () => Answer<T>) =>
  vi.fn(async () => {
    const a = get()
    if (a instanceof Error) throw a
    if (typeof a === 'function') return (a as () => Promise<T>)()
    return a
  })

function setup(o: { invitations?: InvitationsModel[]; facebook?: UserModel[] | Error } = {}) {
  const home = new FakeHome()
  const push = new BroadcastStream<PushMessage>()
  // Counts live subscriptions: listen adds one, and cancel takes one off before passing the cancel
  // on.
  let listeners = 0
  const messages: Stream<PushMessage> = {
    listen: (onData, options) => {
      listeners++
      const sub = push.listen(onData, options)
      return { cancel: () => (listeners--, sub.cancel()) }
    },
  }
  // Tests overwrite these entries in place; the spies below read them through closures, so an
  // entry assigned after start still reaches the next call.
  const answers = {
    invitations: (o.invitations ?? []) as Answer<InvitationsModel[]>,
    facebook: (o.facebook ?? []) as Answer<UserModel[]>,
    search: [] as Answer<UserModel[]>,
    credential: { providerId: 'facebook.com' } as Answer<IdentityCredential>,
    link: { user: { uid: 'me', email: null } } as Answer<unknown>,
    write: undefined as Answer<void>,
  }
  const dialogs: string[] = []
  const fakes = {
    getInvitations: { call: answering(() => answers.invitations) },
    getFacebookFriends: { call: answering(() => answers.facebook) },
    getSearch: { call: answering(() => answers.search) },
    acceptInvitation: { call: answering(() => answers.write) },
    rejectInvitation: { call: answering(() => answers.write) },
    sendInvitation: { call: answering(() => answers.write) },
    onMessage: { call: () => messages },
    facebookCredential: { call: answering(() => answers.credential) },
    linkCredential: { call: answering(() => answers.link) },
  }
  const ui = {
    // The prefix shows which texts went through tr; one that comes from ErrorHandler.parse arrives
    // without it.
    tr: (key: string) => `tr:${key}`,
    showLoadingDialog: (c: ViewContext) => {
      // Numbers a dialog by the open entries so far: after 'dialog 1 on search tab open' and
      // 'dialog 1 closed', one entry ends in open, so the next is 2. The handle keeps its own n,
      // which ties a closed entry to its dialog.
      const n = dialogs.filter((d) => d.endsWith('open')).length + 1
      dialogs.push(`dialog ${n} on ${(c as unknown as { name: string }).name} open`)
      return { close: () => dialogs.push(`dialog ${n} closed`) }
    },
  }
  const cubit = new SearchFriendsCubit({ ...(fakes as unknown as Omit<SearchFriendsCubitDeps, 'ui'>), ui })
  const states: SearchFriendsState[] = []
  // Listening starts after construction, so the log begins with the fetch from init and not with
  // the constructor's initial state.
  cubit.stream.listen((s) => states.push(s))
  return {
    cubit,
    home,
    fakes,
    answers,
    dialogs,
    states,
    cases: () => states.map((s) => s.caseName),
    push: (collapseKey: string) => push.add({ data: { collapseKey } }),
    listeners: () => listeners,
    start: async () => {
      cubit.init(home)
      await flush()
    },
  }
}

const uids = (items: Iterable<{ uid: string }>) => [...items].map((u) => u.uid)
const ids = (items: Iterable<InvitationsModel>) => [...items].map((i) => i.id)

describe('SearchFriendsCubit loads the invitations', () => {
  test('with nothing either way and no Facebook friends the tab ends in initial, not in three empty lists', async () => {
    const t = setup()
    await t.start()
    // init emits fetch and fetchInvitations emits it again before the lists, yet the log has one:
    // a state equal to the current one doesn't reach the stream.
    expect(t.cases()).toEqual(['fetch', 'initial'])
  })

  test('invitations are split by their sender: mine are sent, every other is received, in the backend order', async () => {
    const fromAnn = invitation(1, ann, me)
    const toBob = invitation(2, me, bob)
    const fromCid = invitation(3, cid, me)
    const t = setup({ invitations: [fromAnn, toBob, fromCid], facebook: [bob] })
    await t.start()
    expect(t.cases()).toEqual(['fetch', 'fetched'])
    // Only invitation 2 has the sender 'me', so 1 and 3 fall to the received side, and a Set keeps
    // them in the order added.
    expect(ids(t.home.sentInvitations)).toEqual([2])
    expect(ids(t.home.receivedInvitations)).toEqual([1, 3])
    expect(uids(t.home.facebookFriends)).toEqual(['bob'])
    const fetched = t.cubit.state as Extract<SearchFriendsState, { caseName: 'fetched' }>
    expect([ids(fetched.sended), ids(fetched.recived), uids(fetched.facebookFriends)]).toEqual([[2], [1, 3], ['bob']])
    // the state keeps its copy when the home holder's sets are refilled
    t.home.sentInvitations.clear()
    expect(ids(fetched.sended)).toEqual([2])
  })

  test('a failed Facebook lookup leaves that list empty and is not reported', async () => {
    const t = setup({ invitations: [invitation(1, ann, me)], facebook: new Error('no friends permission') })
    // bob is put in beforehand so that the empty list proves the set was cleared; without him it
    // would be empty even if the refill were skipped.
    t.home.facebookFriends.add(bob)
    await t.start()
    expect(t.cases()).toEqual(['fetch', 'fetched'])
    expect(uids(t.home.facebookFriends)).toEqual([])
  })

  test('a failed load shows the load error, also twice in a row, and the sets keep what they held', async () => {
    const t = setup({ invitations: [invitation(1, ann, me)] })
    await t.start()
    t.answers.invitations = new AppError('error_codes.undefined_error')
    await t.cubit.fetchInvitations('me')
    // changeState false holds back the lists, not the error. This call emits error as well, but
    // with the same text it equals the current state and is dropped. The sets are cleared only
    // after the invitations have arrived, so invitation 1 survives both failures.
    await t.cubit.fetchInvitations('me', { changeState: false })
    expect(t.cases()).toEqual(['fetch', 'fetched', 'error'])
    expect(t.cubit.state).toEqual(SearchFriendsState.error('tr:search_friends.nie_udalo_sie_zaproszen'))
    expect(ids(t.home.receivedInvitations)).toEqual([1])
    // the retry of the error block starts the tab again
    t.answers.invitations = []
    t.cubit.init(t.home)
    await flush()
    expect(t.cases().slice(-2)).toEqual(['fetch', 'initial'])
  })

  test('without changeState the sets are refilled and nothing is drawn', async () => {
    const t = setup()
    await t.start()
    t.answers.invitations = [invitation(4, me, ann)]
    await t.cubit.fetchInvitations('me', { changeState: false })
    expect(t.cases()).toEqual(['fetch', 'initial'])
    expect(ids(t.home.sentInvitations)).toEqual([4])
  })

  test('overlapping reloads leave the sets holding exactly the load that finished last', async () => {
    const t = setup()
    await t.start()
    const slow = deferred<InvitationsModel[]>()
    // The first load asks for its answer before its first await, so it already holds the slow
    // promise when the entry is replaced. The second load fills in 5; the slow one then clears
    // that and leaves 6 received and 7 sent. Clearing and refilling run with no await between
    // them, so two loads can't mix.
    t.answers.invitations = () => slow.promise
    const first = t.cubit.fetchInvitations('me')
    t.answers.invitations = [invitation(5, ann, me)]
    await t.cubit.fetchInvitations('me')
    slow.resolve([invitation(6, bob, me), invitation(7, me, cid)])
    await first
    expect([ids(t.home.receivedInvitations), ids(t.home.sentInvitations)]).toEqual([[6], [7]])
  })

  test("init hands the home page its reload, which draws the new lists (the page calls it on resume)", async () => {
    const t = setup()
    await t.start()
    t.answers.invitations = [invitation(8, ann, me)]
    await t.home.refreshInvitations!('me')
    expect(t.cubit.state.caseName).toBe('fetched')
  })
})

describe('SearchFriendsCubit push messages', () => {
  test.each([
    { key: 'invitation', reloads: 1 },
    { key: 'accept', reloads: 1 },
    { key: 'remind', reloads: 0 },
    { key: 'game', reloads: 0 },
  ])('"$key" reloads the invitations $reloads time(s)', async ({ key, reloads }) => {
    const t = setup()
    await t.start()
    // start has already loaded once; clearing the spy leaves just the loads the push causes.
    t.fakes.getInvitations.call.mockClear()
    t.push(key)
    await flush()
    expect(t.fakes.getInvitations.call).toHaveBeenCalledTimes(reloads)
  })

  test('the retry of the error block, repeated, keeps one subscription: a push reloads once', async () => {
    const t = setup()
    t.answers.invitations = new Error('down')
    await t.start()
    // Together with the call in start, init runs three times. The cubit keeps its first
    // subscription; with a new one each time, a single push would reload three times.
    t.cubit.init(t.home)
    t.cubit.init(t.home)
    await flush()
    expect(t.listeners()).toBe(1)
    t.fakes.getInvitations.call.mockClear()
    t.push('invitation')
    await flush()
    expect(t.fakes.getInvitations.call).toHaveBeenCalledTimes(1)
  })

  test('closing the tab ends the subscription; a load that ends later emits nothing', async () => {
    const t = setup()
    await t.start()
    const slow = deferred<InvitationsModel[]>()
    t.answers.invitations = () => slow.promise
    // Not awaited, because the request has to be open while the tab closes.
    const pending = t.cubit.fetchInvitations('me')
    await t.cubit.close()
    expect(t.listeners()).toBe(0)
    // Drops the calls made by start and by the pending load, so one counted below could come only
    // from the push.
    t.fakes.getInvitations.call.mockClear()
    t.push('invitation')
    slow.resolve([invitation(9, ann, me)])
    // The late load still runs to its end and fills the home's sets, but the cubit's emit drops
    // its states once closed.
    await expect(pending).resolves.toBeUndefined()
    expect(t.fakes.getInvitations.call).not.toHaveBeenCalled()
  })
})

describe('SearchFriendsCubit search', () => {
  async function searched(text: string, o: { found?: UserModel[] | Error; invitations?: InvitationsModel[] } = {}) {
    const t = setup({ invitations: o.invitations })
    await t.start()
    t.answers.search = o.found ?? []
    // Empties the very array the stream listener pushes to, so the log from here on begins with
    // the search's own fetch.
    t.states.length = 0
    await t.cubit.getSearchResult(text)
    return t
  }

  test('the users found, less those with a pending invitation either way, in the order found', async () => {
    const dan = person('dan')
    // ann sent invitation 1 and bob is the recipient of 2, so both uids are filtered out; of dan,
    // ann, bob and cid, dan and cid remain.
    const t = await searched('a', { found: [dan, ann, bob, cid], invitations: [invitation(1, ann, me), invitation(2, me, bob)] })
    expect(t.fakes.getSearch.call).toHaveBeenCalledWith('a')
    expect(t.cases()).toEqual(['fetch', 'searchResult'])
    const result = t.cubit.state as Extract<SearchFriendsState, { caseName: 'searchResult' }>
    expect(uids(result.results)).toEqual(['dan', 'cid'])
  })

  // The first two rows leave an empty list, for which the cubit throws the translated text and its
  // catch passes a string on unchanged. The third goes through ErrorHandler.parse, hence no 'tr:'.
  test.each([
    { case: 'nobody found', found: [] as UserModel[], invitations: [] as InvitationsModel[], err: 'tr:search_friends.nie_znaleziono_gracza' },
    { case: 'everybody found is invited', found: [bob], invitations: [invitation(2, me, bob)], err: 'tr:search_friends.nie_znaleziono_gracza' },
    { case: 'a failed request', found: new AppError('error_codes.undefined_error'), invitations: [], err: 'error_codes.undefined_error' },
  ])('$case: the error block with its text', async ({ found, invitations, err }) => {
    const t = await searched('b', { found, invitations })
    expect(t.cases()).toEqual(['fetch', 'error'])
    expect((t.cubit.state as Extract<SearchFriendsState, { caseName: 'error' }>).err).toBe(err)
  })

  // The lists are drawn from the home sets filled during start, so a single received invitation is
  // enough for fetched.
  test.each([
    { invitations: [] as InvitationsModel[], shows: 'initial' },
    { invitations: [invitation(1, ann, me)], shows: 'fetched' },
  ])('an empty search shows the lists again ($shows) without a request', async ({ invitations, shows }) => {
    const t = await searched('', { invitations })
    expect(t.fakes.getSearch.call).not.toHaveBeenCalled()
    expect(t.cases()).toEqual(['fetch', shows])
  })

  // Only the empty string skips the request; the cubit doesn't trim, so two blanks reach the use
  // case.
  test('a text of blanks is searched as it is', async () => {
    const t = await searched('  ', { found: [ann] })
    expect(t.fakes.getSearch.call).toHaveBeenCalledWith('  ')
  })
})

describe('SearchFriendsCubit answers and sends', () => {
  test.each([
    { op: 'acceptInvite', useCase: 'acceptInvitation' },
    { op: 'rejectInvite', useCase: 'rejectInvitation' },
  ] as const)('$op sends the row id and gives null, or the error text', async ({ op, useCase }) => {
    const t = setup()
    await t.start()
    const inv = invitation(12, ann, me)
    await expect(t.cubit[op](inv)).resolves.toBeNull()
    expect(t.fakes[useCase].call).toHaveBeenCalledWith(12)
    // A rejection is turned into text, so the caller tells success from failure by null alone and
    // needs no catch.
    t.answers.write = new AppError('error_codes.undefined_error')
    await expect(t.cubit[op](inv)).resolves.toBe('error_codes.undefined_error')
  })

  test('sending keeps the search results on screen while the sets learn the new invitation', async () => {
    const t = setup()
    await t.start()
    t.answers.search = [ann]
    await t.cubit.getSearchResult('a')
    // Set after the search, so the reload inside sendInvite is what brings in invitation 13. That
    // reload runs with changeState false, which is why searchResult stays the current state.
    t.answers.invitations = [invitation(13, me, ann)]
    await expect(t.cubit.sendInvite(ann, 'me')).resolves.toBeNull()
    expect(t.fakes.sendInvitation.call).toHaveBeenCalledWith('ann')
    expect(t.cubit.state.caseName).toBe('searchResult')
    expect(ids(t.home.sentInvitations)).toEqual([13])
  })

  test('a failed send gives its text and reloads nothing', async () => {
    const t = setup()
    await t.start()
    // Takes the load from start out of the count. The rejected send skips the reload that would
    // have followed it.
    t.fakes.getInvitations.call.mockClear()
    t.answers.write = new AppError('error_codes.undefined_error')
    await expect(t.cubit.sendInvite(ann, 'me')).resolves.toBe('error_codes.undefined_error')
    expect(t.fakes.getInvitations.call).not.toHaveBeenCalled()
  })

  test('an answered invitation is told, taken out and the lists reloaded', async () => {
    const inv = invitation(14, ann, me)
    const t = setup({ invitations: [inv] })
    await t.start()
    t.cubit.showSnackbar('tr:home.jestescie_znajomymi', inv)
    expect(t.cubit.state).toEqual(SearchFriendsState.snackbar('tr:home.jestescie_znajomymi', inv))
    // removeInvite reloads from this answer; were the invitation still in it, the refill would
    // undo the delete.
    t.answers.invitations = []
    await t.cubit.removeInvite(inv)
    expect(t.home.receivedInvitations.size).toBe(0)
    expect(t.cases().slice(-3)).toEqual(['snackbar', 'fetch', 'initial'])
  })
})

describe('SearchFriendsCubit connects Facebook', () => {
  test('links the credential to the signed-in account, reloads the user and the lists, closes its dialog, then tells', async () => {
    const t = setup()
    await t.start()
    // bob appears only after start, so the reload that follows the link has something to draw:
    // fetched instead of initial.
    t.answers.facebook = [bob]
    await t.cubit.linkFacebookAccount(context)
    expect(t.fakes.linkCredential.call).toHaveBeenCalledWith({ providerId: 'facebook.com' })
    expect(t.home.refreshUser).toHaveBeenCalledTimes(1)
    expect(t.dialogs).toEqual(['dialog 1 on search tab open', 'dialog 1 closed'])
    // The outcome is emitted after the reload; the other way round, fetch would replace it as the
    // current state.
    expect(t.cases().slice(-3)).toEqual(['fetch', 'fetched', 'snackbarFacebook'])
    expect(t.cubit.state).toMatchObject({ message: 'tr:search_friends.twoje_konto_polaczone', isError: false })
  })

  test.each([
    { step: 'a cancelled Facebook sign-in', fail: 'credential' },
    { step: 'a refused link', fail: 'link' },
    { step: 'a failed user reload', fail: 'user' },
  ] as const)('$step closes the dialog and tells the failure, also the second time in a row', async ({ fail }) => {
    const t = setup()
    await t.start()
    if (fail === 'credential') t.answers.credential = new SignInCancelledError('facebook')
    if (fail === 'link') t.answers.link = new AppError('credential-already-in-use')
    if (fail === 'user') t.home.refreshUser.mockRejectedValue(new Error('offline'))
    // The three failures all come before the list reload, so the log holds the two outcomes and no
    // fetch.
    t.states.length = 0
    await t.cubit.linkFacebookAccount(context)
    await t.cubit.linkFacebookAccount(context)
    expect(t.dialogs).toEqual(['dialog 1 on search tab open', 'dialog 1 closed', 'dialog 2 on search tab open', 'dialog 2 closed'])
    expect(t.states.map((s) => [s.caseName, (s as { isError?: boolean }).isError])).toEqual([
      ['snackbarFacebook', true],
      ['snackbarFacebook', true],
    ])
    expect(t.cubit.state).toMatchObject({ message: 'tr:search_friends.blad_podczas_laczenia' })
  })
})

describe('SearchFriendsState', () => {
  test('lists compare as sets: the same elements in any order; the elements by identity', () => {
    const a = invitation(1, ann, me)
    const b = invitation(2, me, bob)
    const same = SearchFriendsState.fetched({ sended: [a, b], recived: [], facebookFriends: [ann] })
    // Order doesn't count here. In the next comparison a second object with id 2 is a different
    // element, so equal ids aren't enough; in the one after, b has moved from sended to recived,
    // and the lists are compared one by one.
    expect(same.equals(SearchFriendsState.fetched({ sended: [b, a], recived: [], facebookFriends: [ann] }))).toBe(true)
    expect(same.equals(SearchFriendsState.fetched({ sended: [a, invitation(2, me, bob)], recived: [], facebookFriends: [ann] }))).toBe(false)
    expect(same.equals(SearchFriendsState.fetched({ sended: [a], recived: [b], facebookFriends: [ann] }))).toBe(false)
    expect(SearchFriendsState.searchResult([ann, bob]).equals(SearchFriendsState.searchResult([bob, ann]))).toBe(true)
    expect(SearchFriendsState.searchResult([ann]).equals(SearchFriendsState.searchResult([ann, bob]))).toBe(false)
  })

  // Lists print in braces, {} when empty, and their elements by class name alone, so the texts
  // don't depend on ids or names.
  test.each([
    [SearchFriendsState.initial(), 'SearchFriendsState.initial()'],
    [SearchFriendsState.fetch(), 'SearchFriendsState.fetch()'],
    [SearchFriendsState.error('x'), 'SearchFriendsState.error(err: x)'],
    [SearchFriendsState.searchResult([ann]), "SearchFriendsState.searchResult(results: {Instance of 'UserModel'})"],
    [
      SearchFriendsState.fetched({ sended: [], recived: [invitation(1, ann, me)], facebookFriends: [] }),
      "SearchFriendsState.fetched(sended: {}, recived: {Instance of 'InvitationsModel'}, facebookFriends: {})",
    ],
    [SearchFriendsState.snackbarFacebook('m', true), 'SearchFriendsState.snackbarFacebook(message: m, isError: true)'],
    [SearchFriendsState.snackbar('m', invitation(1, ann, me)), "SearchFriendsState.snackbar(message: m, invitations: Instance of 'InvitationsModel')"],
  ])('%s reads %s', (state, text) => {
    expect(String(state)).toBe(text)
  })

  test('the Facebook outcome is never equal to another, so a repeat reaches the listener', () => {
    // If equal contents made these states equal, the cubit would drop the second of two identical
    // failures, as it does with a repeated fetch.
    expect(SearchFriendsState.snackbarFacebook('m', true).equals(SearchFriendsState.snackbarFacebook('m', true))).toBe(false)
  })
})
