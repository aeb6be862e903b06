import type { ModalHandle, StackRouter } from '../router/stack-router'
import { tr } from '../utils/tr'
import { BackgroundGradient } from './background-gradient'
import { LoadingWidget } from './loading-widget'

export const LOADING_DIALOG = 'LoadingDialog'

/** An open loading dialog. `close` closes exactly this dialog, wherever it is in the stack; twice is harmless. */
export interface LoadingDialogHandle {
  close(): void
  readonly isOpen: boolean
  /** Completes when the dialog has been closed. */
  readonly closed: Promise<void>
}

/** The full-screen loading dialog. Back does not close it; only its handle does. */
export function showLoadingDialog(router: Pick<StackRouter, 'showModal'>): LoadingDialogHandle {
  const handle: ModalHandle<void> = router.showModal<void>({
    name: LOADING_DIALOG,
    kind: 'dialog',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: false,
    willPop: () => false,
    label: tr('a11y.loading'),
    fullScreen: true,
    builder: () => (
      <div data-testid="loading-dialog" aria-busy="true" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <BackgroundGradient style={{ position: 'absolute', inset: 0, opacity: 0.24 }} />
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadingWidget />
        </div>
        <div role="status" className="app-visually-hidden">
          {tr('a11y.please_wait')}
        </div>
      </div>
    ),
  })
  return {
    close: () => handle.close(),
    get isOpen() {
      return handle.isOpen
    },
    closed: handle.result.then(() => undefined),
  }
}
