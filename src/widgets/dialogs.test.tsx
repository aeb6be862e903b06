/*
 * Checks the loading dialog against a real router stack: what back, its own handle and a modal
 * above it do to the list of entries.
 */
import { PageRouteInfo } from '../router/page-route-info'
import { StackRouter } from '../router/stack-router'
import { showLoadingDialog } from './dialogs'

const setUp = () => new StackRouter([new PageRouteInfo('HomePageRoute', 'home', undefined)])
const names = (r: StackRouter) => r.entries.map((e) => e.name)

describe('the loading dialog', () => {
  test('back leaves it open; its handle closes it, and a second close does nothing', async () => {
    const router = setUp()
    const dialog = showLoadingDialog(router)
    expect(names(router)).toEqual(['HomePageRoute', 'LoadingDialog'])
    await router.handleBack()
    expect(names(router)).toEqual(['HomePageRoute', 'LoadingDialog'])
    // Called twice in a row on purpose: the second call must neither throw nor take the home page
    // off the stack.
    dialog.close()
    dialog.close()
    await dialog.closed
    expect(dialog.isOpen).toBe(false)
    expect(names(router)).toEqual(['HomePageRoute'])
  })

  test('its handle closes it even when another route was opened above it, and leaves that route alone', async () => {
    const router = setUp()
    const dialog = showLoadingDialog(router)
    // This sheet puts the loading dialog in the middle of the stack, so closing it cannot pass by
    // merely popping the top entry.
    const sheet = router.showModal({ name: 'ModalBottomSheetRoute', kind: 'sheet', builder: () => null })
    dialog.close()
    expect(names(router)).toEqual(['HomePageRoute', 'ModalBottomSheetRoute'])
    expect(sheet.isOpen).toBe(true)
  })
})
