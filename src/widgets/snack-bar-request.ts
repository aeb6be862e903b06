import type { ReactNode } from 'react'

/** One bar: its text (a key or a ready text), its colour and icon. */
export interface SnackBarRequest {
  text: string
  background: number
  icon: ReactNode
}

/** Shows one bar on screen; completes when the bar has been dismissed. */
export interface SnackBarPresenter {
  /** `cut` answers true once the bar is no longer wanted: it then leaves at once. */
  present(bar: SnackBarRequest, cut?: () => boolean): Promise<void>
}

/** What a bar may belong to (a page of the stack): once it is no longer mounted, its bars go. */
export interface SnackBarOwner {
  readonly mounted: boolean
}

export interface SnackBarOptions {
  /** The page the bar speaks for; the bar is not shown, or leaves, once that page has gone. */
  owner?: SnackBarOwner | null
}

export const snackBarTimings = { slideMs: 300, displayMs: 2000, shapeMs: 200 } as const
