/*
 * Checks when the promises that report drawn pages settle, first through a rendered app and then
 * by marking names by hand. Both tests use the same module-level record of shown names, so the
 * order matters: the first needs a record that is still empty.
 */
import { act, render, screen } from '@testing-library/react'
import { lazy } from 'react'
import { App } from '../app'
import { ServiceLocator } from '../injector'
import { AppLifecycle } from '../platform/lifecycle/app-lifecycle'
import { FakeAppLifecycle } from '../platform/lifecycle/fake-app-lifecycle'
import { AppRouter } from './app-router'
import { firstPageShown } from './first-page'
import { PageRouteInfo } from './page-route-info'
import type { RouteConfig } from './route-config'

test('start-up learns that the first page is drawn only once its code has loaded and its view is in', async () => {
  // Keeps the resolver outside the promise, so the test decides when the page's code arrives.
  let load!: () => void
  const code = new Promise<{ default: () => React.ReactNode }>((r) => (load = () => r({ default: () => <p>first page</p> })))
  // The router starts at "/", which the first entry redirects to the empty path, and the second
  // entry matches that.
  const table: RouteConfig[] = [
    { name: '', path: '/', redirectTo: '', fullMatch: true },
    { name: 'FirstRoute', path: '', page: lazy(() => code), make: () => new PageRouteInfo('FirstRoute', '', undefined) },
  ]
  const locator = new ServiceLocator()
  locator.registerSingleton(AppLifecycle, new FakeAppLifecycle())
  let shown = false
  void firstPageShown.then(() => (shown = true))
  render(<App router={new AppRouter(table)} locator={locator} transitionMs={0} />)
  // Lets pending effects and promises run, so the false below means the page is held up by its
  // code and not by unflushed work.
  await act(async () => {})
  expect(shown).toBe(false)
  await act(async () => load())
  expect(screen.getByText('first page')).toBeInTheDocument()
  expect(shown).toBe(true)
})

test('a wait for a page other than the first settles only when such a page is drawn, or at once when one was', async () => {
  // Names beginning with "Wait" keep this test apart from the page name recorded by the test
  // above.
  const { markPageShown, pageShown } = await import('./first-page')
  let usable = false
  void pageShown((name) => name.startsWith('Wait') && name !== 'WaitSplash').then(() => (usable = true))
  markPageShown('WaitSplash')
  // One microtask turn is enough for a `then` callback on a settled promise to run.
  await Promise.resolve()
  expect(usable).toBe(false)
  markPageShown('WaitWelcome')
  await Promise.resolve()
  expect(usable).toBe(true)
  let again = false
  // "WaitWelcome" is already recorded, so this wait settles without another mark.
  void pageShown((name) => name === 'WaitWelcome').then(() => (again = true))
  await Promise.resolve()
  expect(again).toBe(true)
})
