/*
 * Renders the game page above a stub home page and plays it through the DOM, with a real GameCubit
 * over fake use cases. `open` registers that cubit, collects the snack bars and waits until the
 * page has drawn. Translation returns its key, so buttons are found and messages compared by key.
 * The tests cover the buttons of stage one, the iOS back swipe and a stage three that cannot be
 * written.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import type { FinishStageOneUseCase } from '@/domain/game/usecases/finish-stage-one-use-case'
import type { FinishStageThreeUseCase } from '@/domain/game/usecases/finish-stage-three-use-case'
import type { FinishStageTwoUseCase } from '@/domain/game/usecases/finish-stage-two-use-case'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { SendReportUseCase } from '@/domain/game/usecases/send-report-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { AppLifecycle } from '@/platform/lifecycle/app-lifecycle'
import { NativeAppLifecycle, type LifecyclePlugin } from '@/platform/lifecycle/native-app-lifecycle'
import { HomePageRoute } from '@/router/routes/home-page-route'
import { GamePageRoute, GamePageRouteArgs } from '@/router/routes/game-page-route'
import { fakeUseCase, friendModel, player, question, set, stageThree, turnHarness } from '@/testing/turn-fixtures'
import { renderPage } from '@/testing/render-page'
import { SnackBars } from '@/widgets/snack-bars'
import type { SnackBarRequest } from '@/widgets/snack-bar-request'
import { confettiDriver } from '../common/stages/confetti-burst'
import { GameCubit } from './cubit/game-cubit'

/**
 * `failStageThree` makes the stage-three write reject; the other use cases succeed either way.
 */
function cubitOver(o: { failStageThree?: boolean } = {}) {
  const h = turnHarness()
  const uc = {
    getQuestions: fakeUseCase(async () => [1, 2, 3, 4, 5].map((id) => question(id))),
    finishStageThree: fakeUseCase(async () => {
      if (o.failStageThree) throw new Error('write refused')
    }),
    finishStageOne: fakeUseCase(async () => {}),
    finishStageTwo: fakeUseCase(async () => {}),
    sendReport: fakeUseCase(async () => {}),
    getSets: fakeUseCase(async () => [set]),
  }
  return { h, uc }
}

/** The App plugin as far as the lifecycle asks of it: nothing fires. */
const quietPlugin = { addListener: async () => ({}), exitApp: async () => {} } as unknown as LifecyclePlugin

/**
 * `fm` decides the opening tab through the stage of its player. The returned `bars` keeps filling
 * while the test runs, so each check sees all messages since the page opened.
 */
async function open(fm: FriendModel, o: { failStageThree?: boolean; ios?: boolean } = {}) {
  const bars: SnackBarRequest[] = []
  // Set before rendering, so that messages raised while the page opens are collected too.
  SnackBars.setPresenter({ present: async (b) => void bars.push(b) })
  const { ViewScreenUi } = await import('../common/screen/view-screen-ui')
  const parts = cubitOver(o)
  const page = await renderPage(new GamePageRoute(new GamePageRouteArgs(fm)), {
    below: [new HomePageRoute()],
    pages: { HomePageRoute: () => <p>home</p> },
    replace: (r) => {
      // the phone's own lifecycle, whose back on iOS is the swipe from the left edge
      if (o.ios) r.singleton(AppLifecycle, new NativeAppLifecycle('ios', quietPlugin, document))
      r.factory(
        GameCubit,
        () =>
          new GameCubit(
            parts.uc.getQuestions as unknown as GetQuestionsUseCase,
            parts.uc.finishStageThree as unknown as FinishStageThreeUseCase,
            parts.uc.finishStageOne as unknown as FinishStageOneUseCase,
            parts.uc.finishStageTwo as unknown as FinishStageTwoUseCase,
            parts.uc.sendReport as unknown as SendReportUseCase,
            parts.h.review,
            parts.uc.getSets as unknown as GetSetsUseCase,
            {} as IsInternetConnectionAvailableUseCase,
            // the screen effects are the app's own; the use cases, sounds and translation are fakes
            { ...parts.h.services, ui: new (class extends ViewScreenUi {
              override tr(key: string) {
                return key
              }
            })() },
          ),
      )
    },
  })
  // Each animation frame is awaited inside `act`, so React has applied its updates before the next
  // one is requested. More frames let multi-step changes finish.
  const frames = async (n = 3) => {
    for (let i = 0; i < n; i++) await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())))
    await page.settle()
  }
  await frames()
  return { page, bars, frames, ...parts }
}

/**
 * Lists the built tabs and stars the visible one. ['StageOneViewRoute*'] thus proves two things:
 * no other tab is in the DOM, and this one is not hidden.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('.app-tab')].map((t) => `${t.dataset.route}${t.hidden ? '' : '*'}`)
/**
 * Needs a visible tab; call it once the page shows one, or inside a wait that retries.
 */
const shown = () => document.querySelector<HTMLElement>('.app-tab:not([hidden])')!
/**
 * Looks inside the visible tab, so rows of a hidden one would not be counted. With no rows it
 * gives an empty list, which lets a wait try again.
 */
const rowsOf = () => within(shown()).queryAllByTestId('answer-row')
/**
 * Throws if no button or more than one has that name, so a press cannot silently miss.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

let fired: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Replaced by a stub that draws nothing and counts the bursts.
  fired = vi.spyOn(confettiDriver, 'fire').mockImplementation(() => {})
})
// The driver and the presenter are shared by the whole module, so both are put back for the next
// test.
afterEach(() => {
  fired.mockRestore()
  SnackBars.setPresenter(null)
})

describe('GamePage', () => {
  test('builds only the tab of the chosen stage; the buttons refuse what the stage does not allow', async () => {
    // The right answer to question 11 is its first row, which the pick further down relies on.
    const friendThree = stageThree(70, [question(11, 'A'), question(12, 'B'), question(13, 'C')])
    const { bars, frames } = await open(friendModel(player('Ala', { stage: 1 }), player('Ola', { stageThree: friendThree })))
    await vi.waitFor(async () => {
      await frames(1)
      expect(tabs()).toEqual(['StageOneViewRoute*'])
    }, { timeout: 15000 })
    await vi.waitFor(() => expect(rowsOf()).toHaveLength(4), { timeout: 15000 })
    // Nothing is picked yet, so the button must answer with a hint and stay on the question.
    press('game.dalej')
    await frames(1)
    expect(bars.map((b) => b.text)).toEqual(['game.odgadnij_odpowiedz_znajomego'])
    // four answers: two may be ruled out, then the button turns dark and refuses
    press('game.odrzuc_odpowiedz')
    await frames(1)
    press('game.odrzuc_odpowiedz')
    await frames(1)
    // The right answer, the first row, is still open after two are ruled out, as is one wrong
    // answer.
    expect(rowsOf().map((r) => r.dataset.status)).toEqual(['open', 'rejected', 'rejected', 'open'])
    press('game.odrzuc_odpowiedz')
    await frames(1)
    // The first message is the hint from the early press, so it is cut off; two confirmations and
    // one refusal remain.
    expect(bars.map((b) => b.text).slice(1)).toEqual(['game.odpowiedz_odrzucona', 'game.odpowiedz_odrzucona', 'game.nie_mozna_odrzucic_kolejnej'])
    fireEvent.click(rowsOf()[0])
    await frames(1)
    expect(rowsOf()[0].dataset.status).toBe('picked-right')
    expect(fired).toHaveBeenCalledTimes(1)
    press('game.dalej')
    // between two questions every button spins and ignores taps
    expect(screen.getByRole('button', { name: 'game.dalej' })).toHaveAttribute('aria-disabled', 'true')
    await frames(2)
    // Q12 is the friend's second question, which shows that the turn moved on by one.
    await vi.waitFor(() => expect(shown().querySelector('[data-testid=stage-question]')?.textContent).toContain('Q12'), { timeout: 15000 })
  })

  test('on iOS a swipe from the left edge mid-stage leaves the game as Android\'s back does; one from elsewhere does not', async () => {
    const { page, frames } = await open(friendModel(player('Ala', { stage: 1 }), player('Ola', { stageThree: stageThree(70, [question(11, 'A'), question(12, 'B'), question(13, 'C')]) })), { ios: true })
    await vi.waitFor(async () => {
      await frames(1)
      expect(rowsOf()).toHaveLength(4)
    }, { timeout: 15000 })
    // One answer is given first, so the stage is under way when the swipes come.
    fireEvent.click(rowsOf()[0])
    await frames(1)
    // Start and end are sent without moves between them; `dy` is how far the finger drifts down.
    const swipe = (fromX: number, toX: number, dy = 10) => {
      fireEvent.touchStart(document, { touches: [{ clientX: fromX, clientY: 300 }] })
      fireEvent.touchEnd(document, { touches: [], changedTouches: [{ clientX: toX, clientY: 300 + dy }] })
    }
    // Three gestures that must not leave: one starts 200 px from the edge, one travels just 32 px,
    // and one goes 192 px across but drifts 150 px down. The later swipe from 8 to 200 with a
    // drift of 10 does leave.
    swipe(200, 380)
    swipe(8, 40)
    swipe(8, 200, 150)
    // Settling before the check gives a wrongly started exit time to show up in the route names.
    await page.settle()
    expect(page.names()).toEqual(['HomePageRoute', 'GamePageRoute'])
    swipe(8, 200)
    await page.settle()
    expect(page.names()).toEqual(['HomePageRoute'])
  })

  test('a failed stage write says so and closes the page', async () => {
    const { page, bars, frames } = await open(friendModel(player('Ala', { stage: 3 }), player('Ola'), { newGame: true }), { failStageThree: true })
    await vi.waitFor(async () => {
      await frames(1)
      expect(tabs()).toEqual(['StageThreeViewRoute*'])
    }, { timeout: 15000 })
    // Holds the questions already answered. Waiting for a text not in it keeps the next click from
    // landing on the question that is still being replaced.
    const seen = new Set<string>()
    for (let n = 1; n <= 3; n++) {
      await vi.waitFor(() => {
        const text = shown().querySelector('[data-testid=stage-question]')?.textContent ?? ''
        // Checked before the text is added, so a failed try leaves the set unchanged and the wait
        // can repeat.
        expect(text !== '' && !seen.has(text)).toBe(true)
        seen.add(text)
      }, { timeout: 15000 })
      fireEvent.click(rowsOf()[0])
      await frames(1)
      press('game.dalej')
      await frames(2)
    }
    // The write follows the third answer and is refused; the page is gone once home is the one
    // route left.
    await vi.waitFor(() => expect(page.names()).toEqual(['HomePageRoute']), { timeout: 15000 })
    expect(bars.map((b) => b.text)).toContain('game.nie_udalo_sie_zapisac_etapu')
  })
})
