import type { AppLifecycleState } from './app-lifecycle'
import { NativeAppLifecycle, type LifecyclePlugin } from './native-app-lifecycle'

/** A stand-in for the App plugin that fires its events on demand. */
function fakePlugin() {
  const listeners = new Map<string, ((data?: unknown) => void)[]>()
  const plugin = {
    addListener: async (event: string, listener: (data?: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
    },
    exitApp: async () => {},
  } as unknown as LifecyclePlugin
  const fire = (event: string, data?: unknown) => listeners.get(event)?.forEach((l) => l(data))
  return { plugin, fire }
}

describe('the phone lifecycle', () => {
  // A system sheet over the app (iOS: not active, no pause) is no pause; the background is.
  test.each<[string, [string, unknown?][], AppLifecycleState[]]>([
    ['ios', [['appStateChange', { isActive: false }], ['appStateChange', { isActive: true }]], ['resumed']],
    ['ios', [['appStateChange', { isActive: false }], ['pause'], ['appStateChange', { isActive: true }]], ['paused', 'resumed']],
    ['android', [['pause'], ['appStateChange', { isActive: false }], ['appStateChange', { isActive: true }]], ['paused', 'resumed']],
  ])('%s: %j -> %j', (platform, events, expected) => {
    const { plugin, fire } = fakePlugin()
    const lifecycle = new NativeAppLifecycle(platform, plugin)
    const states: AppLifecycleState[] = []
    lifecycle.states.listen((s) => states.push(s))
    for (const [event, data] of events) fire(event, data)
    expect(states).toEqual(expected)
  })
})
