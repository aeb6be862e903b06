/*
 * Tests the connectivity cubit alone and then the checker widget on a page stack, both over a
 * FakeNetwork. The cubit tests read its stream of states; the widget tests compare the names on
 * the router's stack, where the dialog appears as NoConnectionDialog. network.emit reports a
 * change to listeners, whereas assigning network.type alters just what the next check finds, and
 * several tests depend on that difference.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { ConnectivityRepositoryImpl } from '@/data/networking/connectivity-repository-impl'
import { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import { FakeNetwork } from '@/platform/network/fake-network'
import { PageRouteInfo } from '@/router/page-route-info'
import type { ModalEntry } from '@/router/stack-router'
import { renderPage, type PageTest } from '@/testing/render-page'
import { AppConnectivityChecker } from './app-connectivity-checker'
import { AppConnectivityCheckerCubit } from './app-connectivity-checker-cubit'

const route = (name: string) => new PageRouteInfo(name, name, undefined)

/**
 * Uses the real repository and use case, so the mapping from network type to a boolean is tested
 * along with the cubit.
 */
function setUp() {
  const network = new FakeNetwork()
  const cubit = new AppConnectivityCheckerCubit(new IsInternetConnectionAvailableUseCase(new ConnectivityRepositoryImpl(network)))
  return { network, cubit }
}

// Stand-ins for the screens: each wraps its content in a checker, as the online pages do.
const checked = (name: string, closeOnDispose = true) =>
  function CheckedPage() {
    return <AppConnectivityChecker closeOnDispose={closeOnDispose}>{name}</AppConnectivityChecker>
  }
/**
 * The keys match the route names that the checker looks up in its offline set. The game page alone
 * is made with closeOnDispose false, which the last test relies on.
 */
const pages = {
  HomePageRoute: checked('home'),
  WelcomePageRoute: checked('welcome'),
  GamePageRoute: checked('game', false),
  LocalGameMenuPageRoute: checked('local game menu'),
  LocalGamePageRoute: checked('local game'),
}

/** The pages bottom first, the last on top; the fake network starts as `type`. */
async function open(names: string[], type: 'wifi' | 'none' = 'wifi', made: AppConnectivityCheckerCubit[] = []): Promise<PageTest & { network: FakeNetwork }> {
  const routes = names.map(route)
  // Assigned inside the replace callback below, hence the assertion; the callback has to run
  // before this function returns.
  let network!: FakeNetwork
  const test = await renderPage(routes.at(-1)!, {
    below: routes.slice(0, -1),
    pages,
    replace: (r, { ports, locator }) => {
      network = ports.network
      network.type = type
      // A factory gives each checker its own cubit, and made collects them in order of creation so
      // that tests can look at them later.
      r.factory(AppConnectivityCheckerCubit, () => {
        const cubit = new AppConnectivityCheckerCubit(locator.get(IsInternetConnectionAvailableUseCase))
        made.push(cubit)
        return cubit
      })
    },
  })
  return { ...test, network }
}

describe('AppConnectivityCheckerCubit', () => {
  test('states follow the reports; equal reports and Wi-Fi to mobile data emit nothing', async () => {
    const { network, cubit } = setUp()
    const seen: string[] = []
    cubit.stream.listen((s) => seen.push(s.toString()))
    cubit.initialize()
    network.emit('wifi')
    network.emit('cellular')
    network.emit('ethernet')
    network.emit('none')
    network.emit('cellular')
    // Five reports give three states: wifi is the first value, cellular and ethernet are still
    // online, none is a change, and the last cellular is a change back.
    expect(seen).toEqual(['AppConnectivityCheckerState.connected()', 'AppConnectivityCheckerState.notConnected()', 'AppConnectivityCheckerState.connected()'])
  })

  test('the first report always counts; the one-shot check emits only news and returns the last known value', async () => {
    const { network, cubit } = setUp()
    const seen: string[] = []
    cubit.stream.listen((s) => seen.push(s.caseName))
    network.type = 'none'
    expect(await cubit.checkIsConnected()).toBe(false)
    expect(await cubit.checkIsConnected()).toBe(false)
    network.type = 'wifi'
    expect(await cubit.checkIsConnected()).toBe(true)
    // Three checks give two states, because the second false equals the last known value.
    expect(seen).toEqual(['notConnected', 'connected'])
  })

  test('close cancels the subscription', async () => {
    const { network, cubit } = setUp()
    cubit.initialize()
    expect(network.listenerCount).toBe(1)
    await cubit.close()
    expect(network.listenerCount).toBe(0)
    // A report after close finds no listener left, so it must pass quietly.
    expect(() => network.emit('none')).not.toThrow()
  })
})

describe('AppConnectivityChecker', () => {
  test('losing the connection on an online page shows the dialog; regaining it closes it without a tap', async () => {
    const { network, names } = await open(['HomePageRoute'])
    // An online report with no loss before it must leave the stack alone.
    act(() => network.emit('wifi'))
    expect(names()).toEqual(['HomePageRoute'])
    act(() => network.emit('none'))
    expect(names()).toEqual(['HomePageRoute', 'NoConnectionDialog'])
    act(() => network.emit('cellular'))
    expect(names()).toEqual(['HomePageRoute'])
  })

  test('an online page opened while offline gets the dialog at once; an offline page on top none', async () => {
    // Both stacks start offline. In the second, the welcome page has a checker too, but the route
    // on top decides, so that checker holds back as well.
    for (const [stack, expected] of [
      [['HomePageRoute'], ['HomePageRoute', 'NoConnectionDialog']],
      [['WelcomePageRoute', 'LocalGameMenuPageRoute'], ['WelcomePageRoute', 'LocalGameMenuPageRoute']],
    ]) {
      const { names, view } = await open(stack, 'none')
      expect(names()).toEqual(expected)
      // Takes the page away before the next round renders another one.
      view.unmount()
    }
  })

  test.each([
    [['LocalGameMenuPageRoute']],
    [['WelcomePageRoute', 'LocalGameMenuPageRoute']],
    [['WelcomePageRoute', 'LocalGameMenuPageRoute', 'LocalGamePageRoute']],
  ])('offline pages on top (%j) get no dialog', async (stack) => {
    const { network, names } = await open(stack)
    act(() => network.emit('none'))
    expect(names()).toEqual(stack)
  })

  test('several pages with a checker on the stack share one dialog, and it goes when the connection returns', async () => {
    const made: AppConnectivityCheckerCubit[] = []
    const { network, names } = await open(['WelcomePageRoute', 'HomePageRoute', 'GamePageRoute'], 'wifi', made)
    expect(made).toHaveLength(3)
    act(() => network.emit('none'))
    expect(names()).toEqual(['WelcomePageRoute', 'HomePageRoute', 'GamePageRoute', 'NoConnectionDialog'])
    act(() => network.emit('wifi'))
    expect(names()).toEqual(['WelcomePageRoute', 'HomePageRoute', 'GamePageRoute'])
    act(() => network.emit('none'))
    // The three checkers hear of the loss separately; whichever acts first puts the dialog up and
    // the others find it among the router's entries. The second loss shows that this still holds
    // after the dialog has been closed once.
    expect(names().filter((n) => n === 'NoConnectionDialog')).toHaveLength(1)
  })

  test('back or a barrier tap while offline keeps the dialog; once online they close it', async () => {
    const { network, router, names } = await open(['HomePageRoute'])
    act(() => network.emit('none'))
    // The network still says none here, so the attempt to go back must leave the dialog standing.
    await act(() => router.handleBack())
    expect(names()).toEqual(['HomePageRoute', 'NoConnectionDialog'])
    const dialog = router.topEntry as ModalEntry
    await act(() => router.barrierTapped(dialog))
    expect(names()).toEqual(['HomePageRoute', 'NoConnectionDialog'])
    // With no report sent, the cubit still believes it is offline; the back action below can learn
    // of the connection only by asking again.
    network.type = 'wifi' // back without a change report
    await act(() => router.handleBack())
    expect(names()).toEqual(['HomePageRoute'])
  })

  test('the offline button makes the local game menu the only route', async () => {
    const { network, names, settle } = await open(['WelcomePageRoute'])
    act(() => network.emit('none'))
    fireEvent.click(screen.getByTestId('offline-game-button'))
    await settle()
    // The welcome page must be gone as well, not just covered by the menu.
    expect(names()).toEqual(['LocalGameMenuPageRoute'])
  })

  test('coming back to the app after connecting in the background closes the dialog through the check', async () => {
    const { network, ports, names, settle } = await open(['HomePageRoute'])
    act(() => network.emit('none'))
    // Changed silently, as if the report had been missed in the background, so the dialog can
    // close only through the check made on resuming.
    network.type = 'cellular'
    const before = network.statusCalls
    act(() => {
      ports.lifecycle.go('paused')
      ports.lifecycle.go('resumed')
    })
    await settle()
    // Exactly one more status call: the checker ignores paused and asks once on resumed.
    expect(network.statusCalls).toBe(before + 1)
    expect(names()).toEqual(['HomePageRoute'])
  })

  test('close on dispose: true closes the holder, false leaves it open', async () => {
    for (const [top, closed] of [
      ['HomePageRoute', true],
      ['GamePageRoute', false],
    ] as const) {
      const made: AppConnectivityCheckerCubit[] = []
      const { router, settle, view } = await open(['WelcomePageRoute', top], 'wifi', made)
      await act(() => router.pop())
      await settle()
      // The welcome page comes first and stays mounted below, so its cubit is open in both rounds;
      // the second value belongs to the popped page. This must be checked before the unmount,
      // which removes the welcome checker too.
      expect(made.map((c) => c.isClosed)).toEqual([false, closed])
      view.unmount()
    }
  })
})
