/*
 * Checks that lazy pages draw without a fallback when preloaded, and recover when the preload
 * failed. Counting the loader's calls shows whether preload and draw shared one load.
 */
import { act, render, screen } from '@testing-library/react'
import { Suspense, type ReactNode } from 'react'
import { lazyPage, preloadPage } from './lazy-page'

function pageModule(text: string) {
  return { Page: (): ReactNode => <p>{text}</p> }
}

function shownIn(page: ReactNode) {
  return render(<Suspense fallback={<p>fallback</p>}>{page}</Suspense>)
}

describe('a lazily loaded page', () => {
  test('whose code was fetched ahead draws in the render that asks for it, with no fallback first', async () => {
    let loads = 0
    const Page = lazyPage(async () => (loads++, pageModule('the page')), 'Page')
    preloadPage(Page)
    // Lets the load finish, so that the render below finds the module ready and React need not
    // suspend.
    await act(async () => {})
    shownIn(<Page />)
    expect(screen.queryByText('fallback')).toBeNull()
    expect(screen.getByText('the page')).toBeInTheDocument()
    expect(loads).toBe(1)
  })

  test('asked for before its code is in shows the fallback, then the page; a failed fetch ahead is tried again', async () => {
    let fail = true
    let loads = 0
    const Page = lazyPage(async () => {
      loads++
      if (fail) throw new Error('offline')
      return pageModule('the page')
    }, 'Page')
    preloadPage(Page)
    // The rejection must be handled before rendering: it clears the stored promise, which the draw
    // would otherwise reuse and fail with.
    await act(async () => {})
    fail = false
    shownIn(<Page />)
    expect(screen.getByText('fallback')).toBeInTheDocument()
    await act(async () => {})
    expect(screen.getByText('the page')).toBeInTheDocument()
    // One failed preload plus one load by the draw.
    expect(loads).toBe(2)
  })
})
