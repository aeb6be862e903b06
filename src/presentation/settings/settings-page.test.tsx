/*
 * Checks the settings page of a signed-in user against a home harness whose repository keeps a
 * list of the user updates. openSettings starts the home cubit first, since the rows read the user
 * from it, and returns the page together with the harness, so a test can compare what is drawn
 * with what was written. Snack bars are caught in said, while messages from the cubit land in the
 * harness's own ui log. The wheel tests use fake timers, because those writes wait until the wheel
 * has rested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { UserModel } from '@/domain/users/models/user-model'
import type { ViewContext } from '@/hooks/use-view-context'
import { localization } from '@/l10n/localization'
import { SettingsPageRoute, SettingsPageRouteArgs } from '@/router/routes/settings-page-route'
import { SoundService } from '@/services/sound-service'
import { homeHarness } from '@/testing/home-fixtures'
import { renderPage } from '@/testing/render-page'
import { user } from '@/testing/turn-fixtures'
import { SnackBars } from '@/widgets/snack-bars'

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so work that init left behind
 * can finish.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

/** The settings page over a started home holder whose user is `me` (or a holder never started). */
async function openSettings({ me = user('me') as UserModel, start = true } = {}) {
  // With start set to false the cubit exists but init is never called, which gives the page a
  // holder without a user.
  const h = homeHarness(me)
  if (start) {
    await h.cubit.init()
    await flush()
  }
  const page = await renderPage(new SettingsPageRoute(new SettingsPageRouteArgs(h.cubit)), { pages: { HomePageRoute: () => <p>home</p> } })
  await screen.findByTestId('settings-page', undefined, { timeout: 15000 })
  return { ...page, h }
}

const row = (id: string) => screen.getByTestId(id)
const switchOf = (id: string) => within(row(id)).getByRole('switch')
const checked = (id: string) => switchOf(id).getAttribute('aria-checked')
const sheet = () => screen.getByTestId('bottom-sheet')
/**
 * The latest user handed to the repository, or undefined when nothing was written.
 */
const lastWritten = (h: ReturnType<typeof homeHarness>) => h.repository.updates.at(-1)

describe('the settings page', () => {
  let said: string[]
  // The three kinds of snack bar go into one list with a prefix, so a single toEqual checks kind,
  // text and number, and also that no other kind appeared.
  beforeEach(() => {
    said = []
    vi.spyOn(SnackBars, 'showWarningSnackBar').mockImplementation((t) => void said.push(`warning: ${t}`))
    vi.spyOn(SnackBars, 'showSuccessfulSnackBar').mockImplementation((t) => void said.push(`success: ${t}`))
    vi.spyOn(SnackBars, 'showErrorSnackBar').mockImplementation((t) => void said.push(`error: ${t}`))
  })
  afterEach(() => vi.restoreAllMocks())

  test('the profile rows follow the user; the id row copies the id and says so once', async () => {
    // The switch is the reverse of the field: public is false, so hidden-profile must be on. The
    // frame is shown as it is.
    const page = await openSettings({ me: user('me').copyWith({ public: false, frame: true }) })
    expect([checked('hidden-profile'), checked('frame')]).toEqual(['true', 'true'])
    expect(screen.getByTestId('uid').textContent).toBe('me')
    // A plain block and not a button, since the version row has nothing to do on a tap.
    expect(row('version').tagName).toBe('DIV')
    expect(row('version').textContent).toContain('1.2.3+45')
    fireEvent.click(row('id'))
    await waitFor(() => expect(said).toEqual(['success: settings.skopiowano']))
    expect(page.ports.clipboard.written).toEqual(['me'])
  })

  test('before the user is known the profile rows do nothing and the id row shows "-" and copies the empty text', async () => {
    // init isn't called here, so the taps below meet a cubit that knows no user.
    const page = await openSettings({ start: false })
    expect(screen.getByTestId('uid').textContent).toBe('-')
    fireEvent.click(row('hidden-profile'))
    fireEvent.click(row('frame'))
    fireEvent.click(row('colour'))
    fireEvent.click(row('id'))
    await page.settle()
    expect(page.h.repository.updates).toEqual([])
    // The colour row opens a dialog for a known user; here the page must still be the only route.
    expect(page.names()).toEqual(['SettingsPageRoute'])
    expect(page.ports.clipboard.written).toEqual([''])
  })

  test('a clipboard that refuses says it went wrong, not that it was copied', async () => {
    const page = await openSettings()
    // Makes the next write to the clipboard fail. The list in said must then hold the error alone,
    // without the message for a successful copy.
    page.ports.clipboard.failure = new Error('denied')
    fireEvent.click(row('id'))
    await waitFor(() => expect(said).toEqual(['error: home.nie_udalo_sie_wykonac']))
  })

  test('the hidden-profile switch hides the profile; a failed write is shown and the switch goes back', async () => {
    const page = await openSettings()
    expect(checked('hidden-profile')).toBe('false')
    fireEvent.click(switchOf('hidden-profile'))
    await page.settle()
    expect(checked('hidden-profile')).toBe('true')
    // Turning the switch on writes public as false, the reverse of what the switch shows.
    expect(lastWritten(page.h)?.public).toBe(false)

    // Only the next write fails. The profile is hidden at this point, so the tap tries to make it
    // public again.
    vi.spyOn(page.h.repository, 'updateUser').mockRejectedValueOnce(new Error('offline'))
    fireEvent.click(row('hidden-profile'))
    await page.settle()
    await waitFor(() => expect(checked('hidden-profile')).toBe('true'))
    // This message is sent by the cubit through the harness's ui, so it is looked for in that log
    // and not in said.
    expect(page.h.ui.log).toContain('error: tr:home.nie_udalo_sie_wykonac')
    // The cubit must also hold the old value again, otherwise the page and the next write would
    // start from a change that was never stored.
    expect(page.h.cubit.user?.public).toBe(false)
  })

  test('the frame switch and its row turn the frame over', async () => {
    const page = await openSettings()
    // The switch and the row around it are tapped in turn. A tap that counted twice would leave
    // the frame as it was, and the checks would fail.
    fireEvent.click(switchOf('frame'))
    await page.settle()
    expect([checked('frame'), lastWritten(page.h)?.frame]).toEqual(['true', true])
    fireEvent.click(row('frame'))
    await page.settle()
    expect([checked('frame'), lastWritten(page.h)?.frame]).toEqual(['false', false])
  })

  // Only the letters between outer blanks count: " A" is one letter and too short, while 24
  // letters and a blank make 25 characters but pass. The blank is stored as typed.
  test.each([
    ['one letter after a blank', ' A', ['warning: home.nazwa_musi_zawierac'], null],
    ['25 letters', 'N'.repeat(25), ['warning: home.nazwa_moze_zawierac_max'], null],
    ['24 letters and a trailing blank', `${'N'.repeat(24)} `, [], `${'N'.repeat(24)} `],
  ])('the name sheet with %s', async (_n, text, warnings, stored) => {
    const page = await openSettings()
    fireEvent.click(row('name'))
    await page.settle()
    const input = within(sheet()).getByRole('textbox', { name: 'home.nowa_nazwa' })
    // The field starts with the current name as its placeholder, not as its text.
    expect(input.getAttribute('placeholder')).toBe('me')
    fireEvent.change(input, { target: { value: text } })
    fireEvent.click(within(sheet()).getByRole('button', { name: 'home.zmien_nick' }))
    await page.settle()
    expect(said).toEqual(warnings)
    // For a refused name there is no update at all, so both sides are undefined.
    expect(lastWritten(page.h)?.name).toBe(stored ?? undefined)
    expect(page.names().at(-1)).toBe(stored ? 'SettingsPageRoute' : 'ChangeUsername')
    if (stored) expect(page.h.cubit.user?.name).toBe(stored)
  })

  test('the gender wheel stores where it rests, once, after the sheet has closed; an unknown stored gender stands on other', async () => {
    // The second argument is the stored gender. The wheel has no entry for this one, so it opens
    // on other.
    const page = await openSettings({ me: user('me', 'robot') })
    vi.useFakeTimers()
    try {
      fireEvent.click(row('gender'))
      await act(() => vi.advanceTimersByTimeAsync(0))
      const wheel = within(sheet()).getByRole('listbox', { name: 'home.wybierz_plec' })
      expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('home.inna')
      // Up from other leads to female, and a second press to male. The presses are 400 ms apart,
      // less than the wait, so female must not be written.
      fireEvent.keyDown(wheel, { key: 'ArrowUp' })
      await act(() => vi.advanceTimersByTimeAsync(400))
      fireEvent.keyDown(wheel, { key: 'ArrowUp' })
      await act(() => page.router.handleBack())
      // The wait counts from the second press: nothing at 749 ms, the write at 750. Had the first
      // press not been replaced, its own 750 ms would have ended well before this point.
      await act(() => vi.advanceTimersByTimeAsync(749))
      expect(page.h.repository.updates).toEqual([])
      await act(() => vi.advanceTimersByTimeAsync(1))
    } finally {
      vi.useRealTimers()
    }
    await page.settle()
    expect(page.h.repository.updates.map((u) => u.gender)).toEqual(['male'])
  })

  test('the language wheel switches the app and stores the language once, to where it stopped', async () => {
    const page = await openSettings({ me: user('me').copyWith({ lang: 'pl' }) })
    const switched: string[] = []
    vi.spyOn(localization, 'setLocale').mockImplementation(async (l) => void switched.push(typeof l === 'string' ? l : l.language))
    vi.useFakeTimers()
    try {
      fireEvent.click(row('language'))
      await act(() => vi.advanceTimersByTimeAsync(0))
      const wheel = within(sheet()).getByRole('listbox', { name: 'home.wybierz_jezyk' })
      expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('languages.pl')
      // Italian is chosen at 0 ms and French at 500, which restarts the wait. The loop ends at
      // 1000 ms and the extra 250 bring it to 1250, exactly 750 after French, so Italian is
      // neither applied nor stored.
      for (const name of ['languages.it', 'languages.fr']) {
        fireEvent.click(within(wheel).getByRole('option', { name }))
        await act(() => vi.advanceTimersByTimeAsync(500))
      }
      await act(() => vi.advanceTimersByTimeAsync(250))
    } finally {
      vi.useRealTimers()
    }
    // Back on real time, this lets the write that follows the language switch finish before the
    // updates are read.
    await page.settle()
    expect(switched).toEqual(['fr'])
    expect(page.h.repository.updates.map((u) => u.lang)).toEqual(['fr'])
  })

  test('the photo sheet: the bin forgets the picture and says so; the camera uploads with the sheet as the one to close', async () => {
    const page = await openSettings({ me: user('me').copyWith({ image: 'https://127.0.0.1/a.jpg' }) })
    fireEvent.click(row('photo'))
    await page.settle()
    fireEvent.click(within(sheet()).getByRole('button', { name: 'a11y.delete_photo' }))
    await page.settle()
    expect(lastWritten(page.h)?.image).toBe('')
    expect(said).toEqual(['success: home.usunieto_zdjecie_profilowe'])
    // Deleting the picture also closes the sheet, so the test has to open it again for the camera.
    expect(page.names()).toEqual(['SettingsPageRoute'])

    // Replaced, so no camera or upload is started and the test can look at the arguments alone.
    const upload = vi.spyOn(page.h.cubit, 'uploadUserAvatar').mockResolvedValue()
    fireEvent.click(row('photo'))
    await page.settle()
    fireEvent.click(within(sheet()).getByRole('button', { name: 'a11y.take_photo' }))
    // The context must belong to the sheet and not to the page under it, since the uploader closes
    // the route it is given. mounted is still true because the replaced upload has closed nothing.
    const [source, context] = upload.mock.calls[0] as [string, ViewContext]
    expect([source, context.entry?.name, context.mounted]).toEqual(['camera', 'PickAvatar', true])
  })

  test('the deletion sheet: the cross only closes it, the check mark deletes the account', async () => {
    const page = await openSettings()
    fireEvent.click(screen.getByRole('button', { name: 'settings.usun_konto' }))
    await page.settle()
    fireEvent.click(within(sheet()).getByRole('button', { name: 'a11y.cancel' }))
    await page.settle()
    expect(page.names()).toEqual(['SettingsPageRoute'])
    // The cross must leave the account alone; checked before the second round, so a call made here
    // can't be mistaken for the confirmed one.
    expect(page.h.fakes.deleteAccount.call).not.toHaveBeenCalled()

    fireEvent.click(screen.getByRole('button', { name: 'settings.usun_konto' }))
    await page.settle()
    fireEvent.click(within(sheet()).getByRole('button', { name: 'a11y.confirm_delete_account' }))
    await page.settle()
    expect(page.h.fakes.deleteAccount.call).toHaveBeenCalledTimes(1)
    // Deleting ends in the same state as signing out, which the next test checks for its own
    // button.
    expect(page.h.cubit.state.caseName).toBe('signOut')
  })

  test('the sign-out button signs out', async () => {
    const page = await openSettings()
    fireEvent.click(screen.getByRole('button', { name: 'settings.wyloguj_sie' }))
    await page.settle()
    expect(page.h.fakes.signOut.call).toHaveBeenCalledTimes(1)
    expect(page.h.cubit.state.caseName).toBe('signOut')
  })

  test('the music and sound switches set the sound service', async () => {
    // Keeps the test from starting real music. The flags are set first because the switches take
    // their position from the sound service.
    vi.spyOn(SoundService, 'playMainMusic').mockResolvedValue()
    SoundService.musicEnabled = true
    SoundService.soundEnabled = true
    const page = await openSettings()
    fireEvent.click(row('music'))
    fireEvent.click(switchOf('sound'))
    await page.settle()
    expect([checked('music'), checked('sound'), SoundService.musicEnabled, SoundService.soundEnabled]).toEqual(['false', 'false', false, false])
    // Both flags are static and aren't undone by restoreAllMocks, so they are put back by hand for
    // the tests that follow.
    SoundService.musicEnabled = true
    SoundService.soundEnabled = true
  })
})
