import type { ReactNode } from 'react'
import { useViewContext, type ViewContext } from '../hooks/use-view-context'
import type { ModalHandle, ModalOptions, StackRouter } from '../router/stack-router'

interface SheetOptions<R> extends Omit<ModalOptions<R>, 'kind' | 'builder'> {
  /** Draws the content; `context` is the sheet's own, so a holder given it closes this sheet (`closeView`). */
  builder: (handle: ModalHandle<R>, context: ViewContext) => ReactNode
}

/**
 * Opens a bottom sheet whose content gets the sheet's own view context: its entry is the sheet,
 * `mounted` follows the sheet, and it stays one object for the sheet's life.
 */
export function showSheet<R = void>(router: Pick<StackRouter, 'showModal'>, options: SheetOptions<R>): ModalHandle<R> {
  const { builder, ...rest } = options
  return router.showModal<R>({ ...rest, kind: 'sheet', builder: (handle) => <SheetContent build={(context) => builder(handle, context)} /> })
}

function SheetContent({ build }: { build: (context: ViewContext) => ReactNode }) {
  return build(useViewContext())
}
