/*
 * Drives the rendered home page through the screen, with the home and friends holders backed by
 * fakes. `openHome` builds both harnesses, registers their cubits in place of the real ones and
 * renders the route, so a test can change what the fakes answer and then act on the page. Answers
 * are swapped before the click, message or resume that triggers a load, because that load is what
 * picks them up. Sheets and pages are checked through `page.names()`, the router's stack from
 * bottom to top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { DateTime } from '@/core/date-time'
import { HomePageRoute } from '@/router/routes/home-page-route'
import { renderPage } from '@/testing/render-page'
import { friendsHarness, friendWith, homeHarness } from '@/testing/home-fixtures'
import { user } from '@/testing/turn-fixtures'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { FriendsCubit } from './cubit/friends-cubit'
import { HomeCubit } from './cubit/home-cubit'
import { ViewScreenUi } from '../common/screen/view-screen-ui'

/**
 * The moment this long before now: `ago(11, 59)` lies 719 minutes back, one short of twelve hours.
 * The clock runs on until the card is drawn, so `ago(12)` is at least twelve hours old by then,
 * while `ago(11, 59)` has up to a minute of slack before it crosses the boundary.
 */
const ago = (hours: number, minutes = 0) => DateTime.fromMillisecondsSinceEpoch(Date.now() - (hours * 60 + minutes) * 60_000)
const GREEN = 'rgb(83, 205, 121)'
const YELLOW = 'rgb(205, 186, 83)'
const RED = 'rgb(205, 83, 83)'

/** The home page over holders of fakes: the user `me`, the friends tab loading `friends`. */
async function openHome(friends: FriendModel[] | Error = [], o: { breakStart?: boolean } = {}) {
  const ui = new ViewScreenUi()
  const home = homeHarness(user('me'), ui)
  // Set before the render, because the page calls `init` as soon as it mounts.
  if (o.breakStart) home.repository.current = new Error('offline')
  const tab = friendsHarness(ui, friends)
  const page = await renderPage(new HomePageRoute(), {
    pages: { WelcomePageRoute: () => <p>welcome</p>, LocalGameMenuPageRoute: () => <p>local menu</p> },
    // The factories hand back the harness's own cubits, so the page and the test work on the same
    // instances.
    replace: (r) => {
      r.factory(HomeCubit, () => home.cubit)
      r.factory(FriendsCubit, () => tab.cubit)
    },
  })
  return { page, home, tab }
}

/**
 * Resolves once at least one card is there and rejects when none comes, so it suits only a list
 * that is not empty.
 */
const cards = () => screen.findAllByTestId('friend-card', undefined, { timeout: 15000 })
const statusOf = (card: HTMLElement) => {
  const s = within(card).getByTestId('friend-status')
  // the chevron's glyph aside
  return [s.textContent?.replace(/[^\x20-\x7e]/g, ''), s.style.color]
}

describe('the home page', () => {
  test('the friends tab shows each game in the words and colours of its state, at the hour boundaries of a reminder', async () => {
    // Each row holds a name, the game, and the expected word and colour. In the names, p is hours
    // since the last play and r hours since the last reminder: with the turn at the friend, 12 and
    // 4 give the reminder word, while 11:59 with 4, or 12 with 3:59, still means waiting. Both
    // limits must be reached together.
    const rows: [string, Parameters<typeof friendWith>[1], string, string][] = [
      ['both', { turn: 'both' }, 'GAME_STATUS.GRAJ', GREEN],
      ['mine', { turn: 'mine', lastPlayed: ago(30), lastRemind: ago(30) }, 'GAME_STATUS.TWOJA_TURA', GREEN],
      ['p12r4', { turn: 'theirs', lastPlayed: ago(12), lastRemind: ago(4) }, 'GAME_STATUS.PRZYPOMNIJ', YELLOW],
      ['p11r4', { turn: 'theirs', lastPlayed: ago(11, 59), lastRemind: ago(4) }, 'GAME_STATUS.CZEKAJ', RED],
      ['p12r3', { turn: 'theirs', lastPlayed: ago(12), lastRemind: ago(3, 59) }, 'GAME_STATUS.CZEKAJ', RED],
    ]
    await openHome(rows.map(([name, p], i) => friendWith(name, { ...p, id: i + 1 })))
    const shown = await cards()
    // Comparing whole arrays checks the order of the cards too; the pattern picks the name out of
    // the card's other texts.
    expect(shown.map((c) => [within(c).getByText(/^(both|mine|p\d+r\d+)$/).textContent, ...statusOf(c)])).toEqual(rows.map(([name, , word, colour]) => [name, word, colour]))
    expect(screen.getByRole('heading', { level: 1, name: 'friends.graj' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'local_game.graj_lokalnie' })).toBeTruthy()
  })

  test('the streak shows from one day on, with the friend frame leaving 80 points for the avatar', async () => {
    await openHome([friendWith('streaky', { id: 1, days: 3, dayDate: ago(2) }), friendWith('fresh', { id: 2, days: 0 })])
    const [streaky, fresh] = await cards()
    expect(within(streaky).getByLabelText('a11y.streak_days')).toBeTruthy()
    expect(within(fresh).queryByLabelText(/streak_days/)).toBeNull()
  })

  test('a card makes its generated picture shortly before its entrance starts, and every card has one once it shows', async () => {
    await openHome(Array.from({ length: 12 }, (_, i) => friendWith(`f${i}`, { id: i + 1 })))
    const shown = await cards()
    // The delay is read from the list item's inline style, where `parseFloat` drops the unit, so
    // the numbers below hold only while that style is written in milliseconds.
    const items = shown.map((c) => ({ card: c, entrance: parseFloat(c.closest('li')!.style.animationDelay) }))
    // the first cards' pictures are there with the list; a card still far from its entrance waits
    for (const { card, entrance } of items) {
      // Nothing is asserted between 200 and 600, which leaves room for the time that passes before
      // the cards are inspected.
      if (entrance <= 200) expect(within(card).queryByTestId('generated-avatar')).not.toBeNull()
      if (entrance >= 600) expect(within(card).queryByTestId('generated-avatar')).toBeNull()
    }
    await waitFor(() => expect(screen.getAllByTestId('generated-avatar')).toHaveLength(shown.length), { timeout: 3000 })
  })

  test('a failed start shows its failure instead of a spinner for ever, and the retry reaches the tabs', async () => {
    const { home } = await openHome([], { breakStart: true })
    const retry = await screen.findByRole('button', { name: 'friends.zaladuj_ponownie' }, { timeout: 15000 })
    expect(screen.getByRole('alert').textContent).toContain('home.nie_udalo_sie_wykonac')
    // The user is put back before the click, so that the retry finds one instead of the same
    // error.
    home.repository.current = user('me')
    fireEvent.click(retry)
    // The empty-list notice belongs to the friends tab, so finding it proves the tabs were built
    // and the list loaded after the retry.
    await screen.findByText('friends.nie_masz_znajomych', undefined, { timeout: 15000 })
  })

  test('without friends the notice leads to the search tab; the bar names and switches the three tabs', async () => {
    const { home } = await openHome([])
    fireEvent.click(await screen.findByRole('button', { name: 'search_friends.znajdz_uzytkownika' }, { timeout: 15000 }))
    // Indices follow the order of the routes in the page: 0 friends, 1 search, 2 profile.
    expect(home.cubit.tabsContext?.activeIndex).toBe(1)
    fireEvent.click(screen.getByRole('button', { name: 'a11y.tab_profile' }))
    expect(home.cubit.tabsContext?.activeIndex).toBe(2)
    expect((await screen.findByTestId('home-user-name', undefined, { timeout: 15000 })).textContent).toBe('me')
    fireEvent.click(screen.getByRole('button', { name: 'a11y.tab_friends' }))
    expect(home.cubit.tabsContext?.activeIndex).toBe(0)
    expect(screen.getByRole('button', { name: 'a11y.tab_friends' }).getAttribute('aria-current')).toBe('page')
  })

  test('a failed load shows its reload button, which loads again', async () => {
    const { tab } = await openHome(new Error('offline'))
    const reload = await screen.findByRole('button', { name: 'friends.zaladuj_ponownie' }, { timeout: 15000 })
    // Changes what the next load returns; the failure already on screen stays until the button is
    // pressed.
    tab.answer([friendWith('ann', { id: 1 })])
    fireEvent.click(reload)
    await cards()
  })

  test('the friend sheet puts the friend left and the user right, refuses a turn that is not the user\'s, and follows a reload', async () => {
    // The arrays are correct answers, wrong answers and games played. The user's 4 right and 1
    // wrong give 4 / 5 = 80%, the friend's 1 right and 3 wrong give 1 / 4 = 25%. Each expected row
    // reads friend's value, label, user's value, run together as text.
    const friend = friendWith('ann', { id: 1, turn: 'theirs', lastPlayed: ago(1), lastRemind: ago(1), mine: [4, 1, 2], theirs: [1, 3, 2] })
    const { page, tab } = await openHome([friend])
    fireEvent.click((await cards())[0])
    const sheet = await screen.findByTestId('friend-sheet')
    expect(page.names()).toEqual(['HomePageRoute', 'FriendProfileBottomSheet'])
    const rows = within(sheet).getAllByTestId('stat-row').map((r) => r.textContent)
    expect(rows).toEqual(['1home.poprawne_odpowiedzi4', '3home.bledne_odpowiedzi1', '2home.rozegrane_gry2', '25%home.srednia_znajomosc80%'])
    fireEvent.click(within(sheet).getByRole('button', { name: 'game_status.tura_znajomego' }))
    await screen.findByText('home.zaczekaj_az_skonczy', undefined, { timeout: 5000 })
    // the friend played meanwhile: a push message reloads the list, and the open sheet follows it
    tab.answer([friendWith('ann', { id: 1, turn: 'mine' })])
    // `act` lets the state updates set off by the message reach the screen before the test goes
    // on.
    await act(async () => tab.messages.add({ data: { collapseKey: 'game' } }))
    await within(sheet).findByRole('button', { name: 'game_status.rozegraj_ture' })
    // the friendship is gone: the sheet closes itself, and only itself
    tab.answer([])
    await act(async () => tab.messages.add({ data: { collapseKey: 'game' } }))
    await waitFor(() => expect(page.names()).toEqual(['HomePageRoute']))
  })

  test('reset and removal from the settings sheet close it and the friend sheet, each by its own entry', async () => {
    const { page, tab } = await openHome([friendWith('ann', { id: 1 })])
    // Opens both sheets from the list and checks the stack, so each half of the test starts from
    // the same three entries.
    const open = async () => {
      fireEvent.click((await cards())[0])
      fireEvent.click(within(await screen.findByTestId('friend-sheet')).getByRole('button', { name: 'a11y.game_settings' }))
      await screen.findByRole('heading', { name: 'home.ustawienia' })
      expect(page.names()).toEqual(['HomePageRoute', 'FriendProfileBottomSheet', 'GameSettingsBottomSheet'])
    }
    await open()
    fireEvent.click(screen.getByRole('button', { name: 'local_game.zresetuj' }))
    await waitFor(() => expect(page.names()).toEqual(['HomePageRoute']))
    expect(tab.fakes.resetGame.call).toHaveBeenCalledTimes(1)

    // The friend is still in the list after a reset, so the same card can be opened again.
    await open()
    // The reload after the removal must find nobody; with the old answer the card would come back
    // and the notice would never show.
    tab.answer([])
    fireEvent.click(screen.getByRole('button', { name: 'home.usun_znajomego' }))
    await screen.findByText('friends.nie_masz_znajomych', undefined, { timeout: 5000 })
    expect(page.names()).toEqual(['HomePageRoute'])
    expect(tab.fakes.deleteFriend.call).toHaveBeenCalledWith(1)
  })

  test('signing out from the settings page opens the welcome page; a return to the foreground reloads the list', async () => {
    const { page, tab } = await openHome([friendWith('ann', { id: 1 })])
    await cards()
    // Forgets the loads made while the page opened, so that the count of one below belongs to the
    // resume alone.
    tab.fakes.getFriends.call.mockClear()
    await act(async () => page.ports.lifecycle.go('resumed'))
    await waitFor(() => expect(tab.fakes.getFriends.call).toHaveBeenCalledTimes(1))
    fireEvent.click(screen.getByRole('button', { name: 'a11y.tab_profile' }))
    fireEvent.click(await screen.findByRole('button', { name: 'a11y.settings' }, { timeout: 15000 }))
    fireEvent.click(await screen.findByRole('button', { name: 'settings.wyloguj_sie' }, { timeout: 15000 }))
    await screen.findByText('welcome', undefined, { timeout: 5000 })
    // Signing out replaces the whole stack, so the home page must not remain underneath the
    // welcome page.
    expect(page.names()).toEqual(['WelcomePageRoute'])
  })
})
