/*
 * Draws a red message panel and opens it as a modal through the router. The caller's options split
 * in two on the way: `onWillPop` goes to the router, which asks it before closing, and the rest
 * become the props of the panel that the modal's builder renders. The no-connection variant goes
 * through the same path with its own icon, texts and button. What the caller gets back is a
 * promise of the modal's result.
 */
import type { ReactNode } from 'react'
import { useModalTitleId } from '../router/modal-layer'
import { PageRouteInfo } from '../router/page-route-info'
import type { StackRouter, WillPop } from '../router/stack-router'
import { AppColors } from '../theme/app-colors'
import { RoundedIcon } from '../theme/app-icons'
import { cssColor } from '../theme/css-color'
import { tr } from '../utils/tr'
import { MaterialIcon } from './material-icon'
import './widgets.css'

/**
 * Set inside `show`, so every dialog opened that way has this name on the router, whatever its
 * title says.
 */
export const NO_CONNECTION_DIALOG = 'NoConnectionDialog'

/** The local game menu, by its route name (the route object is built here to keep widgets below the pages). */
const localGameMenuRoute = () => new PageRouteInfo('LocalGameMenuPageRoute', 'local_game_menu', undefined)

interface CustomDialogProps {
  title: string
  description: string
  icon: ReactNode
  /**
   * Drawn last and centred, while the icon and texts keep to the left edge. The panel adds no
   * button of its own, so any control inside it has to come from here.
   */
  action: ReactNode
}

/** The red message dialog. */
export function CustomDialog({ title, description, icon, action }: CustomDialogProps) {
  // The id comes from the modal layer, not from this component, so the heading has to carry it for
  // a reference from that layer to find the title.
  const titleId = useModalTitleId()
  return (
    <div
      className="app-custom-dialog"
      style={{
        background: cssColor(AppColors.error),
        borderRadius: 16,
        padding: '32px 24px 40px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: '#fff',
        boxSizing: 'border-box',
      }}
    >
      {icon}
      <div style={{ height: 24 }} />
      <h2 id={titleId} style={{ margin: 0, fontWeight: 700, fontSize: '1.5rem' }}>
        {title}
      </h2>
      <div style={{ height: 16 }} />
      <div style={{ fontSize: '1rem' }}>{description}</div>
      <div style={{ height: 24 }} />
      <div style={{ alignSelf: 'center' }}>{action}</div>
    </div>
  )
}

interface ShowCustomDialogOptions extends CustomDialogProps {
  /** Asked by back and by a tap on the barrier; the dialog closes only when it answers true. */
  onWillPop: WillPop
}

CustomDialog.show = function show(router: StackRouter, options: ShowCustomDialogOptions): Promise<unknown> {
  // `onWillPop` is taken out first because it belongs to the router; what remains is exactly what
  // the panel takes, so it can be spread below.
  const { onWillPop, ...props } = options
  const handle = router.showModal({
    name: NO_CONNECTION_DIALOG,
    kind: 'dialog',
    barrierColor: cssColor(0x60000000),
    barrierDismissible: true,
    willPop: onWillPop,
    builder: () => <CustomDialog {...props} />,
  })
  // Only the result leaves this function, not the handle, so the caller can wait for the end of
  // the dialog but gets no means here to close it.
  return handle.result
}

/** The no-connection dialog; its button replaces the whole stack with the local game menu. */
CustomDialog.showNoConnection = function showNoConnection(router: StackRouter, onWillPop: WillPop): Promise<unknown> {
  // The texts are looked up once, at this call, so an open dialog keeps the words it was opened
  // with.
  return CustomDialog.show(router, {
    onWillPop,
    icon: <MaterialIcon name={RoundedIcon.wifiOff} size={24} />,
    title: tr('error_codes.brak_internetu'),
    description: tr('error_codes.brak_internetu_dialog'),
    action: (
      <button
        type="button"
        className="app-cupertino"
        data-testid="offline-game-button"
        style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 44, boxSizing: 'border-box', color: '#fff' }}
        onClick={() => void router.replaceAll([localGameMenuRoute()]).catch(() => {})}
      >
        <MaterialIcon name={RoundedIcon.gamepad} size={24} />
        <span style={{ textTransform: 'uppercase', fontWeight: 700, fontSize: '1rem' }}>{tr('local_game.gra_offline')}</span>
      </button>
    ),
  })
}
