/*
 * Checks the router's stack twice over: first by calling AppRouter directly and reading its
 * entries, promises and handles, then by drawing it through RouterView and acting on the DOM. Both
 * halves feed a new AppRouter with the same small route table, whose pages are tiny components
 * that show their argument, a click count or the top route's name. The drawn tests run once plain
 * and once under StrictMode. The one mutable state shared between tests is the mount tally,
 * emptied before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, useState } from 'react'
import { AppRouter } from './app-router'
import { PageRouteInfo, RouteArgs } from './page-route-info'
import type { RouteConfig } from './route-config'
import type { ModalHandle } from './stack-router'
import { useModalTitleId } from './modal-layer'
import { RouterView } from './router-view'
import { TabsHost } from './tabs-host'
import { useRouter } from './use-router'

/**
 * `text` is declared before `key` because the text form lists fields in declaration order. An
 * absent key becomes null, so it still prints as `key: null`.
 */
class NoteRouteArgs extends RouteArgs {
  protected readonly argsName = 'NoteRouteArgs'
  readonly text: string
  readonly key: string | null
  constructor({ text, key }: { text: string; key?: string | null }) {
    super()
    this.text = text
    this.key = key ?? null
  }
}
class NoteRoute extends PageRouteInfo<NoteRouteArgs, number> {
  constructor(args: { text: string }) {
    super('NoteRoute', 'note', new NoteRouteArgs(args))
  }
}
const StartRoute = () => new PageRouteInfo('StartRoute', '', undefined)
const TabsRoute = () => new PageRouteInfo('TabsRoute', 'tabs', undefined)
/**
 * The tab's name doubles as its text, so Counter shows `OneTab:0` and a query can tell the tabs
 * apart.
 */
const tab = (name: string, path: string) => new PageRouteInfo(name, path, new NoteRouteArgs({ text: name }))

let mounts: Record<string, number> = {}
function Counter({ text }: { text: string }) {
  const [n, setN] = useState(0)
  // The initialiser runs when a Counter mounts, not when it renders again, so the tally grows only
  // if a page is built anew. StrictMode may run it twice for one mount, so tests compare two
  // readings instead of expecting 1.
  const [mounted] = useState(() => (mounts[text] = (mounts[text] ?? 0) + 1))
  void mounted
  return (
    <button onClick={() => setN(n + 1)}>
      {text}:{n}
    </button>
  )
}
function TabsPage() {
  return (
    <TabsHost
      routes={[tab('OneTab', 'one'), tab('TwoTab', 'two')]}
      builder={(tabs, tr) => (
        <>
          {tabs}
          <button onClick={() => tr.setActiveIndex(1 - tr.activeIndex)}>switch</button>
        </>
      )}
    />
  )
}
/**
 * ModalLayer looks up this id in the document after its first commit; finding it there makes the
 * heading the dialog's name.
 */
function Titled() {
  return <h2 id={useModalTitleId()}>Colours</h2>
}
function RouterProbe() {
  return <span>{useRouter().topRoute?.name}</span>
}

/**
 * NoteRoute has no `make`, so a bare path cannot open it; StartRoute has one, which the redirect
 * from "/" relies on.
 */
const table: RouteConfig[] = [
  { name: '', path: '/', redirectTo: '', fullMatch: true },
  { name: 'StartRoute', path: '', page: RouterProbe, make: StartRoute },
  { name: 'NoteRoute', path: 'note', page: Counter },
  {
    name: 'TabsRoute',
    path: 'tabs',
    page: TabsPage,
    children: [
      { name: 'OneTab', path: 'one', page: Counter },
      { name: 'TwoTab', path: 'two', page: Counter },
    ],
  },
]

beforeEach(() => {
  mounts = {}
})

describe('AppRouter stack', () => {
  test('starts through the redirect of "/" at the route of ""; a route with arguments cannot come from a path', () => {
    const r = new AppRouter(table)
    expect(r.entries.map((e) => e.name)).toEqual(['StartRoute'])
    expect(r.match('/').name).toBe('StartRoute')
    expect(() => r.match('note')).toThrow('The route NoteRoute takes arguments')
    expect(() => r.match('nowhere')).toThrow('No route matches')
    // A function given to `toThrow` must throw at once, so this also holds push to refusing an
    // unknown route synchronously, not through a rejected promise.
    expect(() => r.push(new PageRouteInfo('Unknown', 'x', undefined))).toThrow('No route named Unknown')
  })

  test('push resolves with the result of the pop; replace and replaceAll end the pages they remove', async () => {
    const r = new AppRouter(table)
    // The promise is kept, not awaited here: it settles only when the page ends, so awaiting it
    // before the pop would hang.
    const result = r.push(new NoteRoute({ text: 'a' }))
    expect(r.topRoute?.name).toBe('NoteRoute')
    await r.pop(42)
    await expect(result).resolves.toBe(42)

    const replaced = r.push(new NoteRoute({ text: 'b' }))
    const sheet = r.showModal({ kind: 'sheet', builder: () => null })
    // The stack is StartRoute, NoteRoute, sheet. Replacing takes the sheet away together with the
    // page under it, which leaves StartRoute, TabsRoute.
    await r.replace(TabsRoute())
    await expect(replaced).resolves.toBeUndefined()
    expect(sheet.isOpen).toBe(false)
    expect(r.entries.map((e) => e.name)).toEqual(['StartRoute', 'TabsRoute'])

    const dialog = r.showModal({ name: 'NoConnectionDialog', builder: () => null })
    await r.replaceAll([new NoteRoute({ text: 'only' })])
    expect(dialog.isOpen).toBe(false)
    expect(r.entries.map((e) => e.name)).toEqual(['NoteRoute'])
    expect(await r.pop()).toBe(false) // the last page stays
    expect(r.canPop()).toBe(false)
  })

  test('a modal is closed by its own handle, even when another is above it; topPage ignores modals', async () => {
    const r = new AppRouter(table)
    const loading = r.showModal<void>({ name: 'LoadingDialog', builder: () => null })
    const sheet = r.showModal<string>({ kind: 'sheet', builder: () => null })
    expect(r.topEntry?.name).toBe('ModalBottomSheetRoute')
    expect(r.topPage?.name).toBe('StartRoute')
    loading.close()
    // Closing a second time must do nothing; if it popped whatever is on top, the sheet would go
    // too.
    loading.close()
    expect(r.entries.map((e) => e.name)).toEqual(['StartRoute', 'ModalBottomSheetRoute'])
    await r.pop('chosen')
    await expect(sheet.result).resolves.toBe('chosen')
  })

  test('popWhileNamed pops the named modals on top only', () => {
    const r = new AppRouter(table)
    const below = r.showModal({ name: 'NoConnectionDialog', builder: () => null })
    r.showModal({ name: 'Other', builder: () => null })
    const a = r.showModal({ name: 'NoConnectionDialog', builder: () => null })
    const b = r.showModal({ name: 'NoConnectionDialog', builder: () => null })
    // From the bottom the stack is StartRoute, NoConnectionDialog, Other, then two more
    // NoConnectionDialogs. The top two go and the run ends at Other, so the matching dialog below
    // it stays open.
    r.popWhileNamed('NoConnectionDialog')
    expect([a.isOpen, b.isOpen, below.isOpen]).toEqual([false, false, true])
    expect(r.topEntry?.name).toBe('Other')
  })

  test('back asks the top entry first; with nothing to pop it answers false', async () => {
    const r = new AppRouter(table)
    expect(await r.handleBack()).toBe(false)
    let allow = false
    const d = r.showModal({ builder: () => null, willPop: () => allow })
    // True means that back was dealt with, not that something closed: the modal's check refused
    // and the modal is still open.
    expect(await r.handleBack()).toBe(true)
    expect(d.isOpen).toBe(true)
    allow = true
    await r.handleBack()
    expect(d.isOpen).toBe(false)
  })

  // The first row is a sheet with default options; the next three each change one option that is
  // enough to keep it open. The last shows that a dialog does not close on a swipe even when a tap
  // outside may dismiss it.
  test.each<[string, Parameters<AppRouter['showModal']>[0], boolean]>([
    ['a sheet', { kind: 'sheet', builder: () => null }, true],
    ['a sheet that stays on a tap outside', { kind: 'sheet', barrierDismissible: false, builder: () => null }, false],
    ['a sheet that cannot be dragged', { kind: 'sheet', enableDrag: false, builder: () => null }, false],
    ['a sheet whose will-pop check says no', { kind: 'sheet', willPop: () => false, builder: () => null }, false],
    ['a dialog', { kind: 'dialog', barrierDismissible: true, builder: () => null }, false],
  ])('a swipe down on %s closes it: %s', async (_n, options, closes) => {
    const r = new AppRouter(table)
    const handle = r.showModal(options)
    const entry = r.topEntry as Parameters<AppRouter['swipedDown']>[0]
    // Called without a pointer drag, so ModalLayer's distance and speed limits play no part. Its
    // answer is what tells ModalLayer whether to slide the sheet back.
    expect(await r.swipedDown(entry)).toBe(closes)
    expect(handle.isOpen).toBe(!closes)
  })

  test('route arguments print their fields with an absent key as null', () => {
    expect(String(new NoteRoute({ text: 'hi' }).args)).toBe('NoteRouteArgs{text: hi, key: null}')
    // Arguments are compared by identity, so equal text in two argument objects is not enough. Two
    // StartRoutes are equal because both have undefined arguments.
    expect(new NoteRoute({ text: 'x' }).equals(new NoteRoute({ text: 'x' }))).toBe(false) // arguments are live objects
    expect(StartRoute().equals(StartRoute())).toBe(true)
  })
})

describe.each([
  ['plain', false],
  ['StrictMode', true],
])('RouterView (%s)', (_name, strict) => {
  const view = (r: AppRouter) => {
    // With a length of 0 no page is kept to slide out, so a popped page leaves the document
    // without any timer to wait for.
    const tree = <RouterView router={r} transitionMs={0} />
    return render(strict ? <StrictMode>{tree}</StrictMode> : tree)
  }

  test('draws the stack with the pages below kept mounted, modals above, and pages made with their argument', async () => {
    const r = new AppRouter(table)
    view(r)
    expect(document.querySelector('[data-route="StartRoute"]')).not.toBeNull()
    // `void` keeps the push promise from `act`, which would otherwise wait for a pop that comes
    // later.
    act(() => void r.push(new NoteRoute({ text: 'first' })))
    fireEvent.click(screen.getByText('first:0'))
    act(() => void r.push(new NoteRoute({ text: 'second' })))
    expect(document.querySelector('[data-route="NoteRoute"][inert]')).not.toBeNull()
    await act(() => r.pop())
    // The count of 1 was made before the second page covered this one; a page built again would
    // show `first:0`.
    expect(screen.getByText('first:1')).toBeInTheDocument() // state kept under the popped page

    let handle!: ModalHandle<string>
    act(() => {
      handle = r.showModal<string>({ name: 'Pick', kind: 'sheet', builder: (h) => <button onClick={() => h.close('x')}>pick</button> })
    })
    fireEvent.click(screen.getByText('pick'))
    await expect(handle.result).resolves.toBe('x')
    expect(screen.queryByText('pick')).toBeNull()

    act(() => void r.showModal({ builder: () => <p>dialog</p>, barrierDismissible: false }))
    fireEvent.click(screen.getByTestId('modal-barrier'))
    expect(screen.getByText('dialog')).toBeInTheDocument()
  })

  test('a modal is named by its title or label, takes focus on open, answers Escape as back and gives focus back on close', async () => {
    const r = new AppRouter(table)
    view(r)
    // The button sits outside the drawn stack, so no page turning inert can affect it. It must
    // have focus before the modal is shown, because ModalLayer notes its opener on first render.
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    try {
      opener.focus()
      let allow = false
      act(() => void r.showModal({ kind: 'sheet', willPop: () => allow, builder: () => <Titled /> }))
      const sheet = screen.getByRole('dialog', { name: 'Colours' })
      expect(document.activeElement).toBe(sheet)
      // The async `act` lets the promise of the back action settle before the sheet is looked up
      // again.
      await act(async () => void fireEvent.keyDown(document, { key: 'Escape' }))
      expect(screen.getByRole('dialog')).toBe(sheet) // its will-pop check kept it
      act(() => void r.showModal({ label: 'Loading', builder: () => <p>wait</p> }))
      expect(sheet.closest('[inert]')).not.toBeNull() // only the top modal takes input
      expect(screen.getByRole('dialog', { name: 'Loading' })).toBe(document.activeElement)
      await act(() => r.pop())
      allow = true
      await act(async () => void fireEvent.keyDown(document, { key: 'Escape' }))
      expect(screen.queryByRole('dialog')).toBeNull()
      // ModalLayer gives focus back in a zero-length timeout after it unmounts, so one timer turn
      // has to pass first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
      expect(document.activeElement).toBe(opener)
    } finally {
      opener.remove()
    }
  })

  test('a popped page slides out still mounted, then goes; it is never mounted twice', async () => {
    // Faked before rendering, so that the timeout RouterView sets for the leaving page runs on the
    // test's clock.
    vi.useFakeTimers()
    try {
      const r = new AppRouter(table)
      render(strict ? <StrictMode><RouterView router={r} transitionMs={300} /></StrictMode> : <RouterView router={r} transitionMs={300} />)
      act(() => void r.push(new NoteRoute({ text: 'leaving' })))
      const mountsAfterPush = mounts.leaving
      expect(document.querySelector('.app-page-enter[data-route="NoteRoute"]')).not.toBeNull()
      await act(() => r.pop())
      expect(document.querySelector('.app-page-exit[data-route="NoteRoute"]')).not.toBeNull()
      expect(mounts.leaving).toBe(mountsAfterPush)
      // The leaving page is dropped after exactly the transition length, here 300 ms.
      act(() => vi.advanceTimersByTime(300))
      expect(document.querySelector('[data-route="NoteRoute"]')).toBeNull()
      expect(mounts.leaving).toBe(mountsAfterPush)
    } finally {
      vi.useRealTimers()
    }
  })

  test('tabs are built on first visit and kept alive', async () => {
    const r = new AppRouter(table)
    view(r)
    act(() => void r.push(TabsRoute()))
    expect(screen.getByText('OneTab:0')).toBeInTheDocument()
    expect(screen.queryByText(/TwoTab/)).toBeNull()
    fireEvent.click(screen.getByText('OneTab:0'))
    // The button sets the index to 1 minus the active one: 0 gives 1, and the next click gives 0
    // again.
    fireEvent.click(screen.getByText('switch'))
    expect(screen.getByText('TwoTab:0')).toBeVisible()
    fireEvent.click(screen.getByText('switch'))
    expect(screen.getByText('OneTab:1')).toBeVisible()
    // The lookup succeeds although the tab is hidden, so it is still in the document and only out
    // of sight.
    expect(screen.getByText('TwoTab:0')).not.toBeVisible()
  })
})
