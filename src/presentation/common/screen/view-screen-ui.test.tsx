import { act, render } from '@testing-library/react'
import { useViewContext, type ViewContext } from '@/hooks/use-view-context'
import { AppRouter } from '@/router/app-router'
import { PageRouteInfo } from '@/router/page-route-info'
import { RouterView } from '@/router/router-view'
import { showLoadingDialog } from '@/widgets/dialogs'
import { showSheet } from '@/widgets/show-sheet'
import { ViewScreenUi } from './view-screen-ui'

const contexts = new Map<string, ViewContext>()

/** A page or sheet that hands out the context it was drawn with, under its name. */
function Seen({ name }: { name: string }) {
  contexts.set(name, useViewContext())
  return <p>{name}</p>
}

/** The start page, the game page on it, and the report sheet over the game page (opened with its own context). */
function setUp() {
  contexts.clear()
  const router = new AppRouter([
    { name: '', path: '/', redirectTo: '', fullMatch: true },
    { name: 'StartRoute', path: '', page: () => <Seen name="start" />, make: () => new PageRouteInfo('StartRoute', '', undefined) },
    { name: 'GameRoute', path: 'game', page: () => <Seen name="game" /> },
  ])
  render(<RouterView router={router} transitionMs={0} />)
  act(() => void router.push(new PageRouteInfo('GameRoute', 'game', undefined)))
  act(() => void showSheet(router, { name: 'ReportSheet', builder: (_h, own) => (contexts.set('own', own), <Seen name="sheet" />) }))
  const names = () => router.entries.map((e) => e.name)
  return { router, names, context: (name: string) => contexts.get(name)! }
}

describe('the sheet opened with showSheet', () => {
  test("hands its content the sheet's own context: the sheet's entry, live while it is open, one object for its life", () => {
    const { router, context } = setUp()
    const own = context('own')
    expect(own.entry).toBe(router.topEntry)
    expect(context('sheet').entry).toBe(own.entry) // what a view drawn inside the sheet would take
    expect(own.entry).not.toBe(context('game').entry)
    expect(own.mounted).toBe(true)
    act(() => void showLoadingDialog(router))
    expect(context('own')).toBe(own) // redrawn, still the same object
    act(() => router.remove(own.entry!, undefined))
    expect(own.mounted).toBe(false)
  })
})

describe('closeView', () => {
  const ui = new ViewScreenUi()
  test.each<[string, (t: ReturnType<typeof setUp>) => ViewContext, string[]]>([
    ['the sheet closes under the loading dialog opened above it, which stays', (t) => (showLoadingDialog(t.router), t.context('own')), ['StartRoute', 'GameRoute', 'LoadingDialog']],
    ['the page closes, not the sheet on top', (t) => t.context('game'), ['StartRoute', 'ReportSheet']],
    ['a context outside any page or modal closes nothing, not even the top', (t) => ({ ...t.context('own'), router: t.router, entry: null }), ['StartRoute', 'GameRoute', 'ReportSheet']],
  ])('%s', async (_name, pick, after) => {
    const t = setUp()
    let context!: ViewContext
    act(() => void (context = pick(t)))
    await act(() => ui.closeView(context))
    expect(t.names()).toEqual(after)
    await act(() => ui.closeView(context)) // a second call finds its view gone
    expect(t.names()).toEqual(after)
  })
})
