/*
 * Mounts the whole `App` on a two-page route table and checks what the root view wires up itself:
 * text size at start-up, sounds on pausing, the system back and hiding the keyboard. `mount`
 * builds a fresh locator, router and fake lifecycle for each test; the tests then drive the
 * lifecycle fake or fire pointer events and look at the router, the fakes or the focused element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { App } from './app'
import { ServiceLocator } from './injector'
import { AppLifecycle } from './platform/lifecycle/app-lifecycle'
import { FakeAppLifecycle } from './platform/lifecycle/fake-app-lifecycle'
import { ErrorReporting } from './platform/reporting/error-reporting'
import { FakeErrorReporting } from './platform/reporting/fake-error-reporting'
import { FakeTextSize } from './platform/text-size/fake-text-size'
import { TextSize } from './platform/text-size/text-size'
import { AppRouter } from './router/app-router'
import { PageRouteInfo } from './router/page-route-info'
import type { RouteConfig } from './router/route-config'
import { SoundService } from './services/sound-service'

function Form() {
  return (
    <div>
      <input aria-label="name" />
      <button>send</button>
      <p>outside</p>
    </div>
  )
}
const table: RouteConfig[] = [
  { name: '', path: '/', redirectTo: '', fullMatch: true },
  { name: 'HomeRoute', path: '', page: Form, make: () => new PageRouteInfo('HomeRoute', '', undefined) },
  { name: 'OtherRoute', path: 'other', page: () => <p>other page</p> },
]

/**
 * Registers only the lifecycle, the one service `App` fetches without asking whether it is
 * registered; a test adds others through `register`, which must happen before the render because
 * the effects look them up on mounting.
 */
function mount(register: (locator: ServiceLocator) => void = () => {}) {
  const lifecycle = new FakeAppLifecycle()
  const locator = new ServiceLocator()
  locator.registerSingleton(AppLifecycle, lifecycle)
  register(locator)
  const router = new AppRouter(table)
  render(
    <StrictMode>
      <App router={router} locator={locator} transitionMs={0} />
    </StrictMode>,
  )
  return { lifecycle, router }
}

describe('App', () => {
  test.each([
    ['follows', null, 0],
    ['cannot read', new Error('no text zoom'), 1],
  ])('the text %s the system text size at start-up; a failure is reported and the app goes on', async (_n, failure, reported) => {
    const textSize = new FakeTextSize()
    textSize.failure = failure
    const reporting = new FakeErrorReporting()
    mount((l) => {
      l.registerSingleton(TextSize, textSize)
      l.registerSingleton(ErrorReporting, reporting)
    })
    // `followDevice` fails through a rejected promise, so the report comes after the render; the
    // empty async `act` lets it arrive.
    await act(async () => {})
    // Strict mode runs effects twice on mounting in development, so the exact number of calls is
    // not fixed.
    expect(textSize.calls).toBeGreaterThanOrEqual(1)
    expect(reporting.reported.length > 0).toBe(reported > 0)
    expect(screen.getByRole('button', { name: 'send' })).toBeInTheDocument()
  })

  test('going to the background pauses every sound, once per pause; coming back does not resume', () => {
    const dispose = vi.spyOn(SoundService, 'dispose').mockImplementation(() => {})
    const { lifecycle } = mount()
    act(() => lifecycle.go('paused'))
    act(() => lifecycle.go('resumed'))
    // One call also shows that the listener from strict mode's first effect run was cancelled; two
    // live listeners would give 2.
    expect(dispose).toHaveBeenCalledTimes(1)
    dispose.mockRestore()
  })

  test('the back button pops the top route, and leaves the app at the first one', async () => {
    const { lifecycle, router } = mount()
    act(() => void router.push(new PageRouteInfo('OtherRoute', 'other', undefined)))
    // `App` handles the press in a promise, popping first and calling `exitApp` only if nothing
    // was handled, so the async `act` has to be awaited.
    await act(async () => lifecycle.pressBack())
    expect(router.topRoute?.name).toBe('HomeRoute')
    expect(lifecycle.exits).toBe(0)
    await act(async () => lifecycle.pressBack())
    expect(lifecycle.exits).toBe(1)
  })

  test('a tap outside the text field hides the keyboard; a tap on a control does not', () => {
    mount()
    const field = screen.getByLabelText('name')
    // The handler acts only while a text field has the focus. `fireEvent` does not move the focus
    // as a real tap would, so any blur below comes from the handler.
    field.focus()
    fireEvent.pointerDown(screen.getByText('send'))
    expect(document.activeElement).toBe(field)
    fireEvent.pointerDown(screen.getByText('outside'))
    expect(document.activeElement).not.toBe(field)
  })
})
