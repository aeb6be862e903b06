import { WebAppLifecycle, type BrowserHistory } from './web-app-lifecycle'

/**
 * A tab's history as a browser keeps it: a push drops the entries ahead, and a step arrives later
 * as a popstate; `back()` is the browser's button. `before` entries of other pages come first.
 */
function browserTab(before = 1, state: unknown = null) {
  const entries: unknown[] = [...Array.from({ length: before }, () => 'elsewhere'), state]
  let index = before
  const listeners: ((e: { state: unknown }) => void)[] = []
  const pending: number[] = []
  const move = (delta: number) => {
    index = Math.min(entries.length - 1, Math.max(0, index + delta))
    if (entries[index] === 'elsewhere') throw new Error('the app was left')
    for (const l of listeners) l({ state: entries[index] })
  }
  const history: BrowserHistory = {
    get state() {
      return entries[index]
    },
    pushState(s: unknown) {
      entries.splice(index + 1, Infinity, s)
      index += 1
    },
    replaceState(s: unknown) {
      entries[index] = s
    },
    go(delta?: number) {
      pending.push(delta ?? 0)
    },
  } as BrowserHistory
  const win = { history, addEventListener: (_: string, l: (e: { state: unknown }) => void) => void listeners.push(l) }
  return {
    win: win as unknown as ConstructorParameters<typeof WebAppLifecycle>[1],
    /** The app's entries, the current one marked. */
    entries: () => entries.slice(before).map((e, i) => `${(e as { appPage?: number } | null)?.appPage}${i + before === index ? '*' : ''}`),
    back: () => move(-1),
    forward: () => move(1),
    /** Delivers the steps the app asked for. */
    settle: () => {
      while (pending.length) move(pending.shift()!)
    },
  }
}

function lifecycleIn(tab: ReturnType<typeof browserTab>) {
  const lifecycle = new WebAppLifecycle(document, tab.win)
  let backs = 0
  lifecycle.backButton.listen(() => void (backs += 1))
  return { lifecycle, backs: () => backs }
}

describe('the browser tab lifecycle', () => {
  test('an entry per page; the browser\'s back is the app\'s back; a page the app closes takes its entry along', () => {
    const tab = browserTab()
    const { lifecycle, backs } = lifecycleIn(tab)
    lifecycle.trackPages(1)
    lifecycle.trackPages(2)
    lifecycle.trackPages(3)
    expect(tab.entries()).toEqual(['0', '1', '2*'])
    tab.back()
    expect(backs()).toBe(1)
    // the app pops the page in answer: the history is already there
    lifecycle.trackPages(2)
    tab.settle()
    expect(tab.entries()).toEqual(['0', '1*', '2'])
    // the app leaves a page by itself (a turn ended): no back is reported, and its entry goes
    lifecycle.trackPages(1)
    tab.settle()
    expect(backs()).toBe(1)
    expect(tab.entries()).toEqual(['0*', '1', '2'])
    lifecycle.trackPages(2)
    expect(tab.entries()).toEqual(['0', '1*'])
  })

  test('a back that keeps the page (a sheet closed, a confirmation asked) gives the page its entry again', () => {
    const tab = browserTab()
    const { lifecycle, backs } = lifecycleIn(tab)
    lifecycle.trackPages(2)
    tab.back()
    expect(backs()).toBe(1)
    lifecycle.trackPages(2)
    expect(tab.entries()).toEqual(['0', '1*'])
    tab.back()
    expect(backs()).toBe(2)
  })

  test('forward is taken back to the page the app shows, and reports nothing', () => {
    const tab = browserTab()
    const { lifecycle, backs } = lifecycleIn(tab)
    lifecycle.trackPages(2)
    tab.back()
    lifecycle.trackPages(1)
    tab.settle()
    tab.forward()
    tab.settle()
    expect(backs()).toBe(1)
    expect(tab.entries()).toEqual(['0*', '1'])
  })

  test('changes while the app\'s own step back is on its way end where the pages are', () => {
    const tab = browserTab()
    const { lifecycle } = lifecycleIn(tab)
    lifecycle.trackPages(3)
    lifecycle.trackPages(1)
    lifecycle.trackPages(2)
    tab.settle()
    expect(tab.entries()).toEqual(['0', '1*'])
  })

  test('after a reload the first page stays where the history is, and back from it leaves the app', () => {
    const tab = browserTab(1, { appPage: 0 })
    const first = lifecycleIn(tab)
    first.lifecycle.trackPages(1)
    first.lifecycle.trackPages(2)
    // the reload: a new app on the entry of the second page
    const again = lifecycleIn(tab)
    again.lifecycle.trackPages(1)
    again.lifecycle.trackPages(2)
    expect(tab.entries()).toEqual(['0', '1', '2*'])
    tab.back()
    expect(again.backs()).toBe(1)
  })
})
