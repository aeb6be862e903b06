type UncaughtErrorHandler = (error: unknown) => void

// The browser's own report path: it fires the window's error event, which the error reporting
// watches like any uncaught error (and its filters then apply).
function reportToWindow(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error)
  else
    setTimeout(() => {
      throw error
    })
}

let handler: UncaughtErrorHandler = reportToWindow

/** Hands an error that no caller can take (a listener's, say) to the error reporting; never throws. */
export function reportUncaughtError(error: unknown): void {
  try {
    handler(error)
  } catch {
    // a failing reporter must not break the delivery that called it
  }
}

/** Replaces where uncaught errors go (tests); null restores the browser's report path. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next ?? reportToWindow
}
