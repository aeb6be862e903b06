import { useSyncExternalStore } from 'react'
import './app-theme.css'
import { AppColors } from './app-colors'
import { AppTheme, type AppThemeData } from './app-theme'

/** Holds the installed theme; views redraw when a new one is set. */
class ThemeMode {
  private current: AppThemeData
  private readonly listeners = new Set<() => void>()

  constructor(initial: AppThemeData = AppTheme.theme) {
    this.current = initial
  }

  get theme(): AppThemeData {
    return this.current
  }

  /** Installs a theme: writes its variables on the root element and tells the views. */
  setTheme(theme: AppThemeData, root: HTMLElement | null = typeof document !== 'undefined' ? document.documentElement : null): void {
    this.current = theme
    if (root) for (const [k, v] of Object.entries(theme.cssVariables)) root.style.setProperty(k, v)
    for (const l of [...this.listeners]) l()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
}

/** The app's one theme holder. */
export const themeMode = new ThemeMode()

/** The installed theme; the calling view redraws when it changes. */
export function useAppTheme(): AppThemeData {
  return useSyncExternalStore(themeMode.subscribe, () => themeMode.theme, () => themeMode.theme)
}

AppColors.configure({ applyTheme: () => themeMode.setTheme(AppTheme.theme) })
