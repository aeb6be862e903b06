/*
 * Drives the search tab through the screen, with a real search cubit over faked use cases and a
 * home cubit from the test harness. Each test opens the tab with openTab, changes the shared
 * answers object if the backend should reply differently, then clicks or types and checks rows,
 * snackbars and calls. The answers are read at call time, so a change made after opening counts
 * for the next call. The expected texts are translation keys, because labels come out as their
 * keys here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { vi } from 'vitest'
import { BroadcastStream } from '@/core/stream'
import type { PushMessage } from '@/domain/fcm/repositories/fcm-repository'
import { SignInCancelledError } from '@/domain/errors/sign-in-cancelled-error'
import { InvitationsModel } from '@/domain/users/models/invitations-model'
import { UserModel } from '@/domain/users/models/user-model'
import { PageRouteInfo } from '@/router/page-route-info'
import { friendWith, homeHarness } from '@/testing/home-fixtures'
import { renderPage } from '@/testing/render-page'
import { user } from '@/testing/turn-fixtures'
import { SnackBars } from '@/widgets/snack-bars'
import type { HomeCubit } from '../cubit/home-cubit'
import { SearchFriendsCubit, type SearchFriendsCubitDeps } from '../cubit/search-friends-cubit'
import { ViewScreenUi } from '@/presentation/common/screen/view-screen-ui'
import { SearchFriendsView } from './search-friends-view'

/**
 * Runs on through the whole file without a reset, so no two people made by person share an id. The
 * view matches invitations to Facebook friends by id, and a repeated one would merge two people.
 */
let nextId = 10
function person(name: string, o: { fb?: string | null; points?: number } = {}): UserModel {
  // A spread copies own enumerable properties only, so createdAt is handed over by name below and
  // does not depend on the spread.
  const u = user(name)
  return new UserModel({ ...u, id: nextId++, fb: o.fb ?? null, points: o.points ?? 0, createdAt: u.createdAt })
}
const invitation = (id: number, sender: UserModel, recipient: UserModel) => new InvitationsModel({ id, sender, recipient })

// the snackbars are one queue for the whole app, so the tests look at what was asked of it
let snackbars: Record<'error' | 'success' | 'neutral', ReturnType<typeof vi.spyOn>>
beforeEach(() => {
  snackbars = {
    error: vi.spyOn(SnackBars, 'showErrorSnackBar').mockImplementation(() => {}),
    success: vi.spyOn(SnackBars, 'showSuccessfulSnackBar').mockImplementation(() => {}),
    neutral: vi.spyOn(SnackBars, 'showSnackBar').mockImplementation(() => {}),
  }
})
// Puts the real snackbar methods back, along with any other method a test has spied on.
afterEach(() => vi.restoreAllMocks())

const HOST = 'SearchTabHost'

/**
 * The search tab over a fetched home holder whose user is `me`, with the backend's answers in
 * `answers`; resolves once the tab has drawn past its first load.
 */
async function openTab(o: { me?: UserModel; invitations?: InvitationsModel[]; facebook?: UserModel[]; friends?: ReturnType<typeof friendWith>[] } = {}) {
  const me = o.me ?? person('me')
  const home = homeHarness(me)
  await home.cubit.init()
  // The view loads its lists on mount only if the home state is already 'fetched', so rendering
  // before this point would leave the tab without its first load.
  await waitFor(() => expect(home.cubit.state.caseName).toBe('fetched'))
  for (const f of o.friends ?? []) home.cubit.friends.add(f)
  // Replaced by a spy, so the tests can count the reloads of the friends tab without running one.
  home.cubit.refreshFriends = vi.fn(async () => {})
  const push = new BroadcastStream<PushMessage>()
  const answers = {
    invitations: o.invitations ?? ([] as InvitationsModel[]),
    facebook: o.facebook ?? ([] as UserModel[]),
    search: [] as UserModel[],
    write: null as Error | null,
    credential: null as Error | null,
  }
  // Each call makes a new mock, so accepting, rejecting and sending are counted apart, while all
  // three fail together once answers.write holds an error.
  const write = () => vi.fn(async () => {
    if (answers.write) throw answers.write
  })
  const fakes = {
    getInvitations: { call: vi.fn(async () => answers.invitations) },
    getFacebookFriends: { call: vi.fn(async () => answers.facebook) },
    getSearch: { call: vi.fn(async (_t: string) => answers.search) },
    acceptInvitation: { call: write() },
    rejectInvitation: { call: write() },
    sendInvitation: { call: write() },
    onMessage: { call: () => push },
    facebookCredential: {
      call: vi.fn(async () => {
        // Thrown before any credential exists, which is how a test stops the connection ahead of
        // the linking step.
        if (answers.credential) throw answers.credential
        return { providerId: 'facebook.com' }
      }),
    },
    linkCredential: { call: vi.fn(async () => ({ user: null })) },
  }
  const page = await renderPage(new PageRouteInfo(HOST, 'search-tab', undefined), {
    pages: { [HOST]: () => <SearchFriendsView homeCubit={home.cubit as HomeCubit} /> },
    // The cast goes through unknown, so the compiler does not compare the fakes with the real
    // dependencies: one that the cubit newly needs shows up as a failure at run time, not as a
    // type error.
    replace: (r) => r.factory(SearchFriendsCubit, () => new SearchFriendsCubit({ ...(fakes as unknown as SearchFriendsCubitDeps), ui: new ViewScreenUi() })),
  })
  // The progressbar is drawn in the 'fetch' state alone, so its absence means the first load has
  // ended.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 15000 })
  return { ...page, home, fakes, answers, push }
}

/**
 * The class narrows the match to the name inside a card, and closest then climbs to the row that
 * holds its buttons.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: '.home-search-name' }).closest('li')!
const listNamed = (name: string) => screen.getByRole('list', { name })

describe('the search tab', () => {
  test.each([
    { fb: null, shows: 'search_friends.po_polaczeniu_konta', button: true },
    { fb: '100200', shows: 'search_friends.brak_zaproszen', button: false },
  ])('with nothing to list, a player with Facebook id $fb sees $shows', async ({ fb, shows, button }) => {
    await openTab({ me: person('me', { fb }) })
    // The text 'brak_zaproszen' is drawn only by the default branch of Body, so the second case
    // also shows that empty answers do not end in the 'fetched' state.
    expect(screen.getByText(shows)).toBeTruthy()
    expect(!!screen.queryByRole('button', { name: 'search_friends.polacz_konto' })).toBe(button)
  })

  test('a Facebook friend who invited or was invited shows once, in the Facebook list; the others in their own lists', async () => {
    const me = person('me', { fb: '1' })
    // The arrow passes the name alone; giving person straight to map would hand it the index as
    // its options.
    const [ann, bob, cid, dan] = ['ann', 'bob', 'cid', 'dan'].map((n) => person(n))
    await openTab({
      me,
      invitations: [invitation(1, ann, me), invitation(2, bob, me), invitation(3, me, cid), invitation(4, me, dan)],
      facebook: [bob, dan],
    })
    const names = (list: string) => within(listNamed(list)).queryAllByText(/^(ann|bob|cid|dan)$/).map((n) => n.textContent)
    // Bob and dan are in the Facebook answer, so invitations 2 and 4 are left out of their own
    // lists and only ann and cid remain there.
    expect(names('search_friends.zaproszenia')).toEqual(['ann'])
    expect(names('search_friends.wyslane')).toEqual(['cid'])
    expect(names('search_friends.znajomi_z_fb')).toEqual(['bob', 'dan'])
    // bob invited me: accept and reject; dan is invited: the schedule-send button
    expect(within(rowOf('bob')).getByRole('button', { name: 'search_friends.przyjmij' })).toBeTruthy()
    // Invitation 4 goes to dan, so the Facebook list draws him with sent set to true.
    expect(within(rowOf('dan')).getByRole('button', { name: 'search_friends.zaproszenie_wyslane' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'search_friends.polacz_konto' })).toBeNull()
  })

  test('accepting shows one success snackbar, drops the row and then reloads the friends tab', async () => {
    const me = person('me')
    const ann = person('Ann Lee')
    const t = await openTab({ me, invitations: [invitation(7, ann, me)] })
    // Emptied before the click, so any later read of the invitations agrees that the row is gone.
    t.answers.invitations = []
    fireEvent.click(within(rowOf('Ann Lee')).getByRole('button', { name: 'search_friends.przyjmij' }))
    // The reload is the listener's last step, after the snackbar and the removal, so once it has
    // been called the checks below need no waiting.
    await waitFor(() => expect(t.home.cubit.refreshFriends).toHaveBeenCalledTimes(1))
    // 7 is the id of the invitation, not of its sender.
    expect(t.fakes.acceptInvitation.call).toHaveBeenCalledWith(7)
    expect(snackbars.success.mock.calls).toEqual([['home.jestescie_znajomymi']])
    expect(screen.queryByText('Ann Lee')).toBeNull()
  })

  test('a failed answer says why and gives the buttons back', async () => {
    const me = person('me')
    const t = await openTab({ me, invitations: [invitation(8, person('ann'), me)] })
    t.answers.write = new Error('offline')
    fireEvent.click(within(rowOf('ann')).getByRole('button', { name: 'search_friends.odrzuc' }))
    await waitFor(() => expect(snackbars.error).toHaveBeenCalledTimes(1))
    expect(within(rowOf('ann')).getByRole('button', { name: 'search_friends.odrzuc' })).toBeTruthy()
    // The friends reload follows only an answered invitation, so a failed one must not reach it.
    expect(t.home.cubit.refreshFriends).not.toHaveBeenCalled()
  })

  test('a search lists the people found; inviting keeps the list and turns the button; a friend shows the check mark and sends nothing', async () => {
    const ann = person('ann', { points: 1234 })
    const bob = person('bob')
    // This friend and the bob found by the search are separate objects, so the check mark cannot
    // rest on object identity.
    const t = await openTab({ friends: [friendWith('bob')] })
    t.answers.search = [ann, bob]
    const field = screen.getByRole('textbox', { name: 'search_friends.znajdz_uzytkownika' })
    fireEvent.change(field, { target: { value: 'a%' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    await screen.findByText('ann')
    // the text goes to the holder as typed: the data layer escapes it
    expect(t.fakes.getSearch.call).toHaveBeenCalledWith('a%')
    // The text matcher turns runs of whitespace, non-breaking spaces included, into one plain
    // space, so this checks the grouping of 1234 but not which space is used.
    expect(within(rowOf('ann')).getByText('1 234')).toBeTruthy()
    fireEvent.click(await within(rowOf('bob')).findByRole('button', { name: 'search_friends.juz_znajomy' }))
    expect(snackbars.success).toHaveBeenLastCalledWith('home.jestescie_juz_znajomymi')
    fireEvent.click(within(rowOf('ann')).getByRole('button', { name: 'search_friends.zapros' }))
    await within(rowOf('ann')).findByRole('button', { name: 'search_friends.zaproszenie_wyslane' })
    // Comparing the whole call list also proves that the tap on bob's check mark sent nothing.
    expect(t.fakes.sendInvitation.call.mock.calls).toEqual([['ann']])
    expect(snackbars.success).toHaveBeenLastCalledWith('home.zaproszenie_zostalo_wyslane')
    expect(screen.getByText('bob')).toBeTruthy()
  })

  test('the error block says what failed; its retry clears the field and loads the lists again', async () => {
    const t = await openTab({ me: person('me', { fb: '1' }) })
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'search_friends.znajdz_uzytkownika' })
    fireEvent.change(field, { target: { value: 'zed' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    await screen.findByText('search_friends.nie_znaleziono_gracza')
    // Forgets the calls of the opening load but keeps the fake answer, so the count of 1 below
    // belongs to the retry.
    t.fakes.getInvitations.call.mockClear()
    fireEvent.click(screen.getByRole('button', { name: 'search_friends.przejrzyj_zaproszenia' }))
    await screen.findByText('search_friends.brak_zaproszen')
    expect(field.value).toBe('')
    expect(t.fakes.getInvitations.call).toHaveBeenCalledTimes(1)
  })

  test('the share button shares the app link and closes its dialog, also when sharing fails', async () => {
    const t = await openTab()
    const share = vi.spyOn(t.ports.share, 'share')
    fireEvent.click(screen.getByRole('button', { name: 'a11y.share' }))
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1))
    // With only the host left among the route names, the loading dialog is closed.
    await waitFor(() => expect(t.names()).toEqual([HOST]))
    expect(share.mock.calls[0][0].text).toMatch(/^https?:\/\//)
    // Fails just the next call, the second share.
    share.mockRejectedValueOnce(new Error('no share sheet'))
    fireEvent.click(screen.getByRole('button', { name: 'a11y.share' }))
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2))
    await waitFor(() => expect(t.names()).toEqual([HOST]))
  })

  test('a cancelled Facebook connection closes its dialog and says so, twice in a row', async () => {
    const t = await openTab()
    t.answers.credential = new SignInCancelledError('facebook')
    // The second round needs the connect button to be drawn again and a repeated failure to be
    // reported again, not swallowed as an equal state.
    for (const n of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: 'search_friends.polacz_konto' }))
      await waitFor(() => expect(snackbars.error).toHaveBeenCalledTimes(n))
      await waitFor(() => expect(t.names()).toEqual([HOST]))
    }
    expect(snackbars.error).toHaveBeenLastCalledWith('search_friends.blad_podczas_laczenia')
    expect(t.fakes.linkCredential.call).not.toHaveBeenCalled()
  })

  test('an "invitation" push shows the new invitation without a reload of the page', async () => {
    const me = person('me')
    const t = await openTab({ me })
    t.answers.invitations = [invitation(9, person('eve'), me)]
    // The push arrives outside any React event, so act lets the resulting updates settle; the new
    // answer is already in place by then.
    act(() => t.push.add({ data: { collapseKey: 'invitation' } }))
    await screen.findByText('eve')
  })
})
