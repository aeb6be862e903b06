/** The welcome page's screens by their pager index. */
export const Screen = { createAccount: 0, welcome: 1, signIn: 2 } as const

/** What a screen needs of the page: moving the pager, and the texts the page keeps for its lifetime. */
export interface PageController {
  animateToPage(index: number): void
}

export interface TextController {
  text: string
  set: (text: string) => void
}

/** Drops the keyboard focus (hides the on-screen keyboard). */
export function dropFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
