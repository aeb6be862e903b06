import { act, render, type RenderResult } from '@testing-library/react'
import { App } from '../app'
import { ServiceLocator, type OnFirstUse } from '../injector'
import { configureDependencies, loadPageCode } from '../injector-config'
import { registrationKey, type Token } from '../injection-token'
import { AppRouter } from '../router/app-router'
import type { AnyRoute } from '../router/page-route-info'
import { appRoutes } from '../route-table'
import type { PageComponent, RouteConfig } from '../router/route-config'
import { GamesService } from '../services/games-service'
import { UrlLaunch } from '../services/url-launch'
import type { BoxStore } from '../store/box-store'
import { AppColors } from '../theme/app-colors'
import { FakeModule, registerStartUpFakes } from './fake-module'
import { fakePlatformPorts } from './fake-platform-ports'

type FakePorts = ReturnType<typeof fakePlatformPorts>

/** What a page test works with: the page's locator, router, fake ports and outside clients. */
export interface PageTest {
  readonly locator: ServiceLocator
  readonly router: AppRouter
  readonly ports: FakePorts
  readonly module: FakeModule
  readonly store: BoxStore
  readonly view: RenderResult
  /** The names on the stack, bottom first: pages, dialogs and sheets. */
  names(): string[]
  /** Lets the app's pending work (promises, timers due now) run. */
  settle(): Promise<void>
}

interface RenderPageOptions {
  /** Routes under the page, bottom first. */
  below?: readonly AnyRoute[]
  /** Stand-ins for other screens, by route name: in place of the table's page, or for a route it does not have yet. */
  pages?: Readonly<Record<string, PageComponent>>
  /**
   * Registrations that take the place of the app's own (a state holder over fakes, say); given
   * before the app's table is registered, and the table leaves these tokens alone.
   */
  replace?: (replacements: Replacements, fakes: { ports: FakePorts; module: FakeModule; locator: ServiceLocator }) => void
}

/** Takes the place of the app's registration of a token. */
interface Replacements {
  factory<T>(token: Token<T>, make: (() => T) | OnFirstUse<T>): void
  singleton<T>(token: Token<T>, instance: T): void
}

/** A locator whose first registration of a token wins, so a test's replacements stand. */
class TestLocator extends ServiceLocator {
  readonly replaced = new Set<Token<unknown>>()

  override registerFactory<T>(token: Token<T>, make: (() => T) | OnFirstUse<T>): void {
    if (!this.replaced.has(registrationKey(token))) super.registerFactory(token, make)
  }

  override registerLazySingleton<T>(token: Token<T>, make: (() => T) | OnFirstUse<T>): void {
    if (!this.replaced.has(registrationKey(token))) super.registerLazySingleton(token, make)
  }

  override registerSingleton<T>(token: Token<T>, instance: T): void {
    if (!this.replaced.has(registrationKey(token))) super.registerSingleton(token, instance)
  }
}

/** The app's table with the stand-ins: in place of a table's page of that name, or as a route of their own. */
function tableWith(pages: Readonly<Record<string, PageComponent>>): RouteConfig[] {
  const known = new Set<string>()
  const swap = (configs: readonly RouteConfig[]): RouteConfig[] =>
    configs.map((c) => {
      known.add(c.name)
      const page = Object.hasOwn(pages, c.name) ? pages[c.name] : c.page
      return { ...c, page, children: c.children && swap(c.children) }
    })
  const table = swap(appRoutes)
  const extra = Object.entries(pages)
    .filter(([name]) => !known.has(name))
    .map(([name, page]): RouteConfig => ({ name, path: name, page }))
  return [...table, ...extra]
}

/**
 * Renders the app with `route` on top of its stack: the app's registrations over fake ports and
 * fake outside clients (the backend client points at the local backend and sends nothing unless
 * asked), the router, and the root view with page transitions off.
 */
export async function renderPage(route: AnyRoute, options: RenderPageOptions = {}): Promise<PageTest> {
  const locator = new TestLocator()
  const ports = fakePlatformPorts()
  const module = new FakeModule()
  options.replace?.(
    {
      factory: (token, make) => {
        locator.registerFactory(token, make)
        locator.replaced.add(registrationKey(token))
      },
      singleton: (token, instance) => {
        locator.registerSingleton(token, instance)
        locator.replaced.add(registrationKey(token))
      },
    },
    { ports, module, locator },
  )
  const { store } = registerStartUpFakes(locator, ports)
  // what start-up hands to the frame services, the fakes here
  AppColors.configure({ appIcon: ports.appIcon })
  UrlLaunch.configure(ports.urlLauncher)
  GamesService.configure(ports.leaderboards)
  await configureDependencies(module, locator)

  const router = new AppRouter(tableWith(options.pages ?? {}))
  router.pageCode = (name) => loadPageCode(locator, name)
  await router.replaceAll([...(options.below ?? []), route])
  let view!: RenderResult
  await act(async () => {
    view = render(<App router={router} locator={locator} transitionMs={0} />)
  })
  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)))
  await settle()
  return { locator, router, ports, module, store, view, names: () => router.entries.map((e) => e.name), settle }
}
