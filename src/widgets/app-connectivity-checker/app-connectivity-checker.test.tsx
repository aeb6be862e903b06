import { act, fireEvent, render, screen } from '@testing-library/react'
import { ConnectivityRepositoryImpl } from '../../data/networking/connectivity-repository-impl'
import { IsInternetConnectionAvailableUseCase } from '../../domain/networking/is-internet-connection-available-use-case'
import { FakeNetwork } from '../../platform/network/fake-network'
import { PageRouteInfo } from '../../router/page-route-info'
import { StackRouter, type ModalEntry } from '../../router/stack-router'
import { GetItContext } from '../../hooks/get-it-context'
import { ServiceLocator } from '../../injector'
import { AppLifecycle } from '../../platform/lifecycle/app-lifecycle'
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle'
import { AppConnectivityChecker } from './app-connectivity-checker'
import { AppConnectivityCheckerCubit } from './app-connectivity-checker-cubit'

const route = (name: string) => new PageRouteInfo(name, name, undefined)
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)))

function setUp(pages: string[] = ['HomePageRoute']) {
  const network = new FakeNetwork()
  const cubit = new AppConnectivityCheckerCubit(new IsInternetConnectionAvailableUseCase(new ConnectivityRepositoryImpl(network)))
  const router = new StackRouter(pages.map(route))
  return { network, cubit, router }
}

const names = (router: StackRouter) => router.entries.map((e) => e.name)

/** Draws the router's modals so the dialog can be pressed. */
function Modals({ router }: { router: StackRouter }) {
  return (
    <>
      {router.entries
        .filter((e): e is ModalEntry => e.kind !== 'page')
        .map((e) => (
          <div key={e.id}>{e.options.builder(e.handle)}</div>
        ))}
    </>
  )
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
    expect(seen).toEqual(['notConnected', 'connected'])
  })

  test('close cancels the subscription', async () => {
    const { network, cubit } = setUp()
    cubit.initialize()
    expect(network.listenerCount).toBe(1)
    await cubit.close()
    expect(network.listenerCount).toBe(0)
    expect(() => network.emit('none')).not.toThrow()
  })
})

describe('AppConnectivityChecker', () => {
  test('losing the connection on an online page shows the dialog; regaining it closes it without a tap', async () => {
    const { network, cubit, router } = setUp()
    render(<AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={true}>page</AppConnectivityChecker>)
    act(() => network.emit('wifi'))
    expect(names(router)).toEqual(['HomePageRoute'])
    act(() => network.emit('none'))
    expect(names(router)).toEqual(['HomePageRoute', 'NoConnectionDialog'])
    act(() => network.emit('cellular'))
    expect(names(router)).toEqual(['HomePageRoute'])
  })

  test('an online page opened while offline gets the dialog at once; an offline page on top none', async () => {
    for (const [pages, expected] of [
      [['HomePageRoute'], ['HomePageRoute', 'NoConnectionDialog']],
      [['WelcomePageRoute', 'LocalGameMenuPageRoute'], ['WelcomePageRoute', 'LocalGameMenuPageRoute']],
    ]) {
      const { network, cubit, router } = setUp(pages)
      network.type = 'none'
      const view = render(<AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={true}>page</AppConnectivityChecker>)
      await flush()
      expect(names(router)).toEqual(expected)
      view.unmount()
    }
  })

  test.each([
    [['LocalGameMenuPageRoute']],
    [['WelcomePageRoute', 'LocalGameMenuPageRoute']],
    [['WelcomePageRoute', 'LocalGameMenuPageRoute', 'LocalGamePageRoute']],
  ])('offline pages on top (%j) get no dialog', async (pages) => {
    const { network, cubit, router } = setUp(pages)
    render(<AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={true}>page</AppConnectivityChecker>)
    act(() => network.emit('none'))
    expect(names(router)).toEqual(pages)
  })

  test('back or a barrier tap while offline keeps the dialog; once online they close it', async () => {
    const { network, cubit, router } = setUp()
    render(<AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={true}>page</AppConnectivityChecker>)
    act(() => network.emit('none'))
    await act(() => router.handleBack())
    expect(names(router)).toEqual(['HomePageRoute', 'NoConnectionDialog'])
    const dialog = router.topEntry as ModalEntry
    await act(() => router.barrierTapped(dialog))
    expect(names(router)).toEqual(['HomePageRoute', 'NoConnectionDialog'])
    network.type = 'wifi' // back without a change report
    await act(() => router.handleBack())
    expect(names(router)).toEqual(['HomePageRoute'])
  })

  test('the offline button makes the local game menu the only route', async () => {
    const { network, cubit, router } = setUp(['WelcomePageRoute'])
    render(<AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={true}>page</AppConnectivityChecker>)
    act(() => network.emit('none'))
    render(<Modals router={router} />)
    fireEvent.click(screen.getByTestId('offline-game-button'))
    await flush()
    expect(names(router)).toEqual(['LocalGameMenuPageRoute'])
  })

  test('coming back to the app after connecting in the background closes the dialog through the check', async () => {
    const { network, cubit, router } = setUp()
    render(<AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={true}>page</AppConnectivityChecker>)
    act(() => network.emit('none'))
    network.type = 'wifi'
    const before = network.statusCalls
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'))
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(network.statusCalls).toBe(before + 1)
    expect(names(router)).toEqual(['HomePageRoute'])
  })

  test('with the app lifecycle in the locator, a resume runs the check', async () => {
    const { network, cubit, router } = setUp()
    const lifecycle = new FakeAppLifecycle()
    const locator = new ServiceLocator()
    locator.registerSingleton(AppLifecycle, lifecycle)
    render(
      <GetItContext.Provider value={locator}>
        <AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={true}>page</AppConnectivityChecker>
      </GetItContext.Provider>,
    )
    act(() => network.emit('none'))
    network.type = 'cellular'
    await act(async () => {
      lifecycle.go('paused')
      lifecycle.go('resumed')
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(names(router)).toEqual(['HomePageRoute'])
  })

  test('close on dispose: true closes the holder, false leaves it open', async () => {
    for (const closeOnDispose of [true, false]) {
      const { cubit, router } = setUp()
      const view = render(<AppConnectivityChecker cubit={cubit} router={router} closeOnDispose={closeOnDispose}>page</AppConnectivityChecker>)
      view.unmount()
      await flush()
      expect(cubit.isClosed).toBe(closeOnDispose)
    }
  })
})
