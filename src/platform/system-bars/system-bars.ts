/** The look of the system's status and navigation bars. Colours are 0xAARRGGBB. */
export interface SystemBarStyle {
  statusBarColor: number
  /** 'light' icons suit the app's dark background. */
  statusBarIcons: 'light' | 'dark'
  navigationBarColor: number
  navigationBarIcons: 'light' | 'dark'
}

/** The app's bars: a transparent status bar with light icons over the app, a translucent black navigation bar. */
export const appSystemBarStyle: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarIcons: 'light',
  navigationBarColor: 0x60000000,
  navigationBarIcons: 'light',
}

/** The system bars around the app. */
export abstract class SystemBars {
  abstract apply(style: SystemBarStyle): Promise<void>
}
