import type { ModalHandle, StackRouter } from '../router/stack-router'
import { tr } from '../utils/tr'
import { BackgroundGradient } from './background-gradient'
import { LoadingWidget } from './loading-widget'

const LOADING_DIALOG = 'LoadingDialog'

/**
 * An open dialog that its opener closes through this handle: `close` closes exactly this dialog,
 * wherever it stands in the stack, and leaves what was opened above or below it alone; a second
 * call does nothing.
 */
export interface DialogHandle {
  close(): void
}

/** The full-screen loading dialog. Back does not close it; only its handle does (`closed` completes then). */
export function showLoadingDialog(router: Pick<StackRouter, 'showModal'>): DialogHandle & { readonly isOpen: boolean; readonly closed: Promise<void> } {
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
