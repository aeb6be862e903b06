/*
 * Runs the splash page with a real SplashCubit over fake use cases and checks what is on screen,
 * which routes are left and whether the music started. openSplash renders the page and lets it
 * settle, so a test begins with the first refresh ended or held up by a promise that stays open.
 */
import { fireEvent, screen } from '@testing-library/react'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import { NoSignedInUserError } from '@/domain/errors/no-signed-in-user-error'
import type { GetCurrentUserUseCase } from '@/domain/users/usecases/get-current-user-use-case'
import { SplashPageRoute } from '@/router/routes/splash-page-route'
import { SoundService } from '@/services/sound-service'
import { renderPage } from '@/testing/render-page'
import { SplashCubit } from './cubit/splash-cubit'

const stub = () => <p>next page</p>
/**
 * The pages the splash can lead to are stubbed, so the tests look only at route names and need
 * nothing those pages depend on.
 */
const pages = { HomePageRoute: stub, WelcomePageRoute: stub, LocalGameMenuPageRoute: stub }

/** The splash over use cases that answer as the test says. */
async function openSplash({ user = async () => ({ uid: 'u1' }) as unknown, sets = async () => [] as unknown[] as unknown } = {}) {
  // Replaced so that no sound is played, and returned so that a test can count the calls.
  const music = vi.spyOn(SoundService, 'playMainMusic').mockResolvedValue()
  const page = await renderPage(new SplashPageRoute(), {
    pages,
    // Only the use cases are fake; the cubit's own order of steps is what drives the page. The
    // connection always answers true and the questions are always empty, so a test steers the
    // outcome through user and sets.
    replace: (r) =>
      r.factory(
        SplashCubit,
        () =>
          new SplashCubit(
            { call: user } as unknown as GetCurrentUserUseCase,
            { call: async () => [] } as unknown as GetQuestionsUseCase,
            { call: sets } as unknown as GetSetsUseCase,
            { call: async () => true } as unknown as IsInternetConnectionAvailableUseCase,
          ),
      ),
  })
  await page.settle()
  return { page, music }
}

// Puts the real playMainMusic back, so the calls counted in one test do not carry over to the
// next.
afterEach(() => vi.restoreAllMocks())

describe('the splash page', () => {
  test.each([
    ['a signed-in user with a row goes home', async () => ({ uid: 'u1' }), 'HomePageRoute'],
    ['nobody signed in goes to the welcome page', async () => Promise.reject(new NoSignedInUserError()), 'WelcomePageRoute'],
  ])('%s: the splash is replaced and the main music starts', async (_name, user, next) => {
    const { page, music } = await openSplash({ user })
    // One name in the list means that the splash was replaced and not left underneath the new
    // page.
    expect(page.names()).toEqual([next])
    expect(music).toHaveBeenCalledTimes(1)
  })

  test('a progress text shows without the local game button', async () => {
    // A promise that never settles holds init at the sets, so the first progress text stays.
    const { page, music } = await openSplash({ sets: () => new Promise<unknown[]>(() => {}) })
    expect(screen.getByTestId('splash-text').textContent).toBe('aktualziowanie')
    expect(screen.queryByTestId('splash-local-game')).toBeNull()
    expect(page.names()).toEqual(['SplashPageRoute'])
    expect(music).not.toHaveBeenCalled()
  })

  test('a failed refresh shows the failure text and the local game button, which replaces every route; no music', async () => {
    const { page, music } = await openSplash({ sets: async () => Promise.reject(new Error('backend down')) })
    expect(screen.getByTestId('splash-text').textContent).toBe('wystapil_blad')
    fireEvent.click(screen.getByRole('button', { name: 'local_game.graj_lokalnie' }))
    await page.settle()
    // The button clears the whole stack, so the menu is the only route left.
    expect(page.names()).toEqual(['LocalGameMenuPageRoute'])
    expect(music).not.toHaveBeenCalled()
  })

  test('the failure stops the spinner; a retry runs the refresh again and goes on once it answers', async () => {
    // The fake reads this variable on each call, so assigning a new function changes what the next
    // retry gets while the page and its cubit stay the same.
    let answers: () => Promise<unknown> = async () => Promise.reject(new Error('backend down'))
    const { page, music } = await openSplash({ sets: () => answers() })
    expect(screen.getByTestId('loading-widget')).toHaveAttribute('data-stopped', 'true')
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.queryByTestId('loading-dots')).toBeNull()
    // The page counts as busy unless the failure text is showing, so here it must say false.
    expect(screen.getByTestId('splash-page')).toHaveAttribute('aria-busy', 'false')
    fireEvent.click(screen.getByRole('button', { name: 'local_game.sprobuj_ponownie' }))
    await page.settle()
    // still down: the failure again, with its buttons
    expect(screen.getByTestId('splash-text').textContent).toBe('wystapil_blad')
    // From here the sets answer, so the next retry can run to its end.
    answers = async () => []
    fireEvent.click(screen.getByRole('button', { name: 'local_game.sprobuj_ponownie' }))
    await page.settle()
    expect(page.names()).toEqual(['HomePageRoute'])
    // Two failed refreshes came before this one, yet the music starts once, because only the state
    // that carries a route starts it.
    expect(music).toHaveBeenCalledTimes(1)
  })

  test('while the retry runs the spinner turns again and the buttons are gone', async () => {
    let answers: () => Promise<unknown> = async () => Promise.reject(new Error('backend down'))
    const { page } = await openSplash({ sets: () => answers() })
    // Swapped after the first refresh has failed, so that only the retry hangs.
    answers = () => new Promise(() => {})
    fireEvent.click(screen.getByRole('button', { name: 'local_game.sprobuj_ponownie' }))
    await page.settle()
    // The retry's first progress text has replaced the failure text, and that alone brings the
    // spinner back and removes both buttons.
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.queryByTestId('splash-retry')).toBeNull()
    expect(screen.queryByTestId('splash-local-game')).toBeNull()
  })
})
