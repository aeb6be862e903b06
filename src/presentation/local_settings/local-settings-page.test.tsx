/*
 * Drives the settings page of the one-device game the way a player reaches it, through the menu,
 * and checks both the screen and the saved game. openSettings builds the page over an in-memory
 * store, typeName goes through the name sheet, and saved reads the game back through the page's
 * locator. Tests that measure waiting install fake timers only once the page is open, and return
 * to real ones in a finally block. Texts are matched by their translation keys.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { DateTime } from '@/core/date-time'
import { Debounce } from '@/core/debounce'
import { Gender } from '@/domain/common/gender'
import { SetType } from '@/domain/common/set-type'
import { SetModel } from '@/domain/game/models/set-model'
import { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import { GetLocalGameUseCase } from '@/domain/local_game/usecases/get-local-game-use-case'
import { openBoxes } from '@/data/local-store/open-boxes'
import { registerAdapters } from '@/data/local-store/register-adapters'
import { localization } from '@/l10n/localization'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { LocalGameMenuPageRoute } from '@/router/routes/local-game-menu-page-route'
import { SoundService } from '@/services/sound-service'
import { BoxStore } from '@/store/box-store'
import { renderPage, type PageTest } from '@/testing/render-page'
import { SnackBars } from '@/widgets/snack-bars'

/**
 * The one set the replaced GetSetsUseCase returns, so the menu gets its sets from here.
 */
const free = new SetModel({ id: 5, createdAt: DateTime.local(2025, 1, 2, 3), name: 'Food', image: '<svg xmlns="http://www.w3.org/2000/svg"/>', productId: 'Food', premium: false, category: SetType.basic, enable: true })

/** The menu over a fresh store, then its settings icon: the settings page over the menu. */
async function openSettings() {
  // A new store for each call, so names and genders saved by one test don't reach the next. The
  // adapters are registered before the boxes are opened; keep that order.
  const store = new BoxStore(new MemoryFilePort(), 'store', { log: () => {} })
  registerAdapters(store)
  await openBoxes(store)
  const page = await renderPage(new LocalGameMenuPageRoute(), {
    pages: { SplashPageRoute: () => <p>splash</p> },
    // The page and the use cases resolved from its locator must get the BoxStore opened above. The
    // sets use case is cut down to its call method, hence the cast.
    replace: (r) => {
      r.singleton(BoxStore, store)
      r.factory(GetSetsUseCase, () => ({ call: async () => [free] }) as unknown as GetSetsUseCase)
    },
  })
  // These two waits allow 15 seconds in place of the library's default of one, as opening the menu
  // and then the settings can be slow on a first run.
  fireEvent.click(await screen.findByRole('button', { name: 'a11y.settings' }, { timeout: 15000 }))
  await screen.findByTestId('local-settings-page', undefined, { timeout: 15000 })
  // The player cards are drawn only once the game state is idle, so this wait also means that the
  // game has been loaded.
  await screen.findByTestId('player-one')
  return page
}

/**
 * Reads the game through the use case, not from the cards, so a test can tell a saved change from
 * one that is merely drawn.
 */
const saved = (page: PageTest) => page.locator.get(GetLocalGameUseCase).call()
const sheet = () => screen.getByTestId('bottom-sheet')

/**
 * Opens the name sheet of player one, types the text and submits it. The two ways of submitting
 * are kept apart because the button and the Enter key reach the sheet's check by different
 * handlers.
 */
async function typeName(page: PageTest, text: string, submit: 'button' | 'keyboard' = 'button') {
  fireEvent.click(within(screen.getByTestId('player-one')).getByRole('button', { name: 'a11y.change_player_name' }))
  // The sheet must be up before sheet() can find it.
  await page.settle()
  const input = within(sheet()).getByRole('textbox', { name: 'home.nowa_nazwa' })
  fireEvent.change(input, { target: { value: text } })
  if (submit === 'button') fireEvent.click(within(sheet()).getByRole('button', { name: 'home.zmien_nick' }))
  else fireEvent.keyDown(input, { key: 'Enter' })
  await page.settle()
}

describe('the local settings page', () => {
  let warnings: string[]
  // The list is made anew for each test and the spy fills it instead of drawing a snack bar, so
  // toEqual can prove that exactly one warning came, or none.
  beforeEach(() => {
    warnings = []
    vi.spyOn(SnackBars, 'showWarningSnackBar').mockImplementation((t) => void warnings.push(t))
  })
  // This undoes the spies only. Plain static fields such as SoundService.soundEnabled keep their
  // value, so the test that changes them sets them back itself.
  afterEach(() => vi.restoreAllMocks())

  test('the menu opens it over itself with both players; back returns to the menu', async () => {
    const page = await openSettings()
    expect(page.names()).toEqual(['LocalGameMenuPageRoute', 'LocalSettingsPageRoute'])
    expect(screen.getByTestId('player-one').textContent).toContain('local_game.gracz 1')
    expect(screen.getByTestId('player-two').textContent).toContain('local_game.gracz 2')
    // The version row must contain a plus sign, as in 1.2.3+45; the exact numbers are left open.
    expect(screen.getByTestId('version').textContent).toMatch(/\+/)
    fireEvent.click(screen.getByRole('button', { name: 'a11y.back' }))
    await page.settle()
    expect(page.names()).toEqual(['LocalGameMenuPageRoute'])
  })

  // The length that counts is the one without outer blanks: " A " has three characters but counts
  // as one, so it gets the same warning as "A".
  test.each([
    ['one letter', 'A', 'home.nazwa_musi_zawierac'],
    ['a blank and one letter', ' A ', 'home.nazwa_musi_zawierac'],
    ['25 letters', 'A'.repeat(25), 'home.nazwa_moze_zawierac_max'],
  ])('a name of %s shows its warning and the sheet stays with the text', async (_n, text, warning) => {
    const page = await openSettings()
    // Read before typing, so the last check can show that a refused name left the saved one alone.
    const before = (await saved(page)).playerOne.name
    await typeName(page, text)
    expect(warnings).toEqual([warning])
    // The sheet is still the top route: a refused name must not close it, or the typed text would
    // be lost.
    expect(page.names().at(-1)).toBe('LocalChangeUsername')
    expect((within(sheet()).getByRole('textbox') as HTMLInputElement).value).toBe(text)
    expect((await saved(page)).playerOne.name).toBe(before)
  })

  // The second row holds two blanks and 24 letters, 26 characters in all. It passes because the
  // limit applies to the 24 left after trimming, yet the stored text keeps the blanks.
  test.each([
    ['the button', 'button' as const, 'Jo ', 'Jo '],
    ['the keyboard', 'keyboard' as const, `  ${'B'.repeat(24)}`, `  ${'B'.repeat(24)}`],
  ])('a valid name saved by %s is stored as typed, blanks kept, and the card shows it', async (_n, how, text, stored) => {
    const page = await openSettings()
    await typeName(page, text, how)
    expect(warnings).toEqual([])
    expect(page.names().at(-1)).toBe('LocalSettingsPageRoute')
    // The page starts updateGame without awaiting it, so the saved game is polled until the write
    // has arrived.
    await waitFor(async () => expect((await saved(page)).playerOne.name).toBe(stored))
    // Trimmed, so the check doesn't depend on how the card draws outer blanks.
    expect(screen.getByTestId('player-one').textContent).toContain(stored.trim())
  })

  test('the gender sheet returns what stands on its wheel, by its button or by going back', async () => {
    const page = await openSettings()
    // A function and not a stored element, so each use reads the button as it stands after the
    // latest redraw.
    const genderButton = () => within(screen.getByTestId('player-two')).getByRole('button', { name: /a11y.player_gender/ })
    expect(genderButton().dataset.gender).toBe('other')
    fireEvent.click(genderButton())
    await page.settle()
    fireEvent.click(within(sheet()).getByRole('option', { name: 'home.zenska' }))
    fireEvent.click(within(sheet()).getByRole('button', { name: 'settings.zmien_plec' }))
    await page.settle()
    await waitFor(() => expect(genderButton().dataset.gender).toBe('female'))

    // untouched, back keeps her female
    fireEvent.click(genderButton())
    await page.settle()
    expect(within(sheet()).getByRole('option', { selected: true }).textContent).toBe('home.zenska')
    // Going back closes the sheet without a value, so the page falls back to the gender it noted,
    // which here is still the one the sheet opened with.
    await act(() => page.router.handleBack())
    await page.settle()
    expect((await saved(page)).playerTwo.gender).toBe(Gender.female)

    // the wheel loops: down from other comes back to male; the button returns it
    fireEvent.click(genderButton())
    await page.settle()
    const wheel = within(sheet()).getByRole('listbox')
    // From female the first press reaches other and the second wraps round to male. A wheel that
    // stopped at its end would still show other.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' })
    fireEvent.keyDown(wheel, { key: 'ArrowDown' })
    expect(within(sheet()).getByRole('option', { selected: true }).textContent).toBe('home.meska')
    fireEvent.click(within(sheet()).getByRole('button', { name: 'settings.zmien_plec' }))
    await page.settle()
    await waitFor(async () => expect((await saved(page)).playerTwo.gender).toBe(Gender.male))
    expect(genderButton().dataset.gender).toBe('male')

    // turned on the wheel, then back: the gender on the band
    fireEvent.click(genderButton())
    await page.settle()
    // Picked on the wheel but not confirmed by the button: the page learns of it through
    // onSelected alone.
    fireEvent.click(within(sheet()).getByRole('option', { name: 'home.inna' }))
    await act(() => page.router.handleBack())
    await page.settle()
    await waitFor(async () => expect((await saved(page)).playerTwo.gender).toBe(Gender.other))
  })

  test('the reset, after its loading dialog, makes new players: the cards redraw and the page stays', async () => {
    const page = await openSettings()
    await typeName(page, 'Ola')
    await waitFor(() => expect(screen.getByTestId('player-one').textContent).toContain('Ola'))
    // Installed only now, as opening the page and saving the name wait on real timers. The click
    // below must come after this, so that the one-second sleep runs on the fake clock.
    vi.useFakeTimers()
    try {
      fireEvent.click(screen.getByTestId('reset'))
      expect(page.names().at(-1)).toBe('LoadingDialog')
      // The async form also lets promise callbacks run, so the code after the sleep, which starts
      // the reset and closes the dialog, gets its turn.
      await act(() => vi.advanceTimersByTimeAsync(1000))
    } finally {
      vi.useRealTimers()
    }
    await page.settle()
    expect(page.names()).toEqual(['LocalGameMenuPageRoute', 'LocalSettingsPageRoute'])
    await waitFor(() => expect(screen.getByTestId('player-one').textContent).toContain('local_game.gracz 1'))
    const game = await saved(page)
    expect([game.playerOne.gender, game.playerTwo.gender]).toEqual([Gender.other, Gender.other])
  })

  test('spinning the language wheel switches the app once, to where it stopped, even after the sheet closed', async () => {
    const page = await openSettings()
    const switched: string[] = []
    // Records the language and leaves the shared localization as it was. The argument may be a
    // plain string or a locale object, so both are brought down to the language code.
    vi.spyOn(localization, 'setLocale').mockImplementation(async (l) => void switched.push(typeof l === 'string' ? l : l.language))
    vi.useFakeTimers()
    try {
      fireEvent.click(screen.getByTestId('language'))
      await act(() => vi.advanceTimersByTimeAsync(0))
      const wheel = within(sheet()).getByRole('listbox', { name: 'home.wybierz_jezyk' })
      // The steps are 300 ms apart, shorter than the picker's wait, so each one restarts it and
      // the languages passed on the way are dropped.
      for (let i = 0; i < 3; i++) {
        fireEvent.keyDown(wheel, { key: 'ArrowDown' })
        await act(() => vi.advanceTimersByTimeAsync(300))
      }
      expect(within(sheet()).getByRole('option', { selected: true }).textContent).toBe('languages.de')
      await act(() => page.router.handleBack())
      // The last step was 300 ms ago and the sheet is gone, but the switch is still pending. It
      // belongs to the page's debounce and not to the sheet, so closing doesn't cancel it.
      expect(switched).toEqual([])
      await act(() => vi.advanceTimersByTimeAsync(750))
      expect(switched).toEqual(['de'])
      expect(Debounce.isWaiting('lang')).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  test('a tap on the music row and on its switch turn the music over; the sound row likewise', async () => {
    // This spy lets the real changeMusic run, so the flag really changes. Only playMainMusic is
    // replaced, which keeps the test from starting any music.
    const music = vi.spyOn(SoundService, 'changeMusic')
    const main = vi.spyOn(SoundService, 'playMainMusic').mockResolvedValue()
    SoundService.musicEnabled = true
    SoundService.soundEnabled = true
    const page = await openSettings()
    const musicSwitch = () => within(screen.getByTestId('music')).getByRole('switch', { name: 'settings.muzyczka' })
    expect(musicSwitch().getAttribute('aria-checked')).toBe('true')
    fireEvent.click(screen.getByTestId('music'))
    await page.settle()
    expect(musicSwitch().getAttribute('aria-checked')).toBe('false')
    expect(SoundService.musicEnabled).toBe(false)
    expect(main).not.toHaveBeenCalled()
    fireEvent.click(musicSwitch())
    await page.settle()
    // Two taps give exactly two calls. The second tap landed on the switch inside the row; had it
    // counted for the row as well, there would be a third call turning the music off again.
    expect(music.mock.calls).toEqual([[false], [true]])
    expect(main).toHaveBeenCalledTimes(1)

    const soundSwitch = within(screen.getByTestId('sound')).getByRole('switch', { name: 'settings.dzwiek' })
    fireEvent.click(soundSwitch)
    await page.settle()
    expect(SoundService.soundEnabled).toBe(false)
    expect(soundSwitch.getAttribute('aria-checked')).toBe('false')
    // The flag is static and outlives the test. The music flag needs no such line, since the
    // second tap has already turned it on again.
    SoundService.soundEnabled = true
  })
})
