import type { ReactNode } from 'react'

/** One bar: its text (a key or a ready text), its colour and icon. */
export interface SnackBarRequest {
  text: string
  background: number
  icon: ReactNode
}

/** Shows one bar on screen; completes when the bar has been dismissed. */
export interface SnackBarPresenter {
  present(bar: SnackBarRequest): Promise<void>
}

export const snackBarTimings = { slideMs: 300, displayMs: 2000, shapeMs: 200 } as const
