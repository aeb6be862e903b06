/*
 * Switches the app icon through a native Capacitor plugin and unwraps its answers into the port's
 * plain values.
 */
import { registerPlugin } from '@capacitor/core'
import type { AppIconPort } from './app-icon-port'

interface AppIconPlugin {
  isSupported(): Promise<{ value: boolean }>
  getName(): Promise<{ value: string | null }>
  change(options: { name: string }): Promise<void>
  reset(): Promise<void>
}

// The native side registers "AppIcon"; a shell built without it answers "unsupported".
const plugin = registerPlugin<AppIconPlugin>('AppIcon')

export class NativeAppIcon implements AppIconPort {
  async isSupported(): Promise<boolean> {
    try {
      return (await plugin.isSupported()).value === true
    } catch {
      // Any rejection counts as unsupported here, while getName and setName pass theirs on to the
      // caller.
      return false
    }
  }

  async getName(): Promise<string | null> {
    return (await plugin.getName()).value ?? null
  }

  async setName(name: string | null): Promise<void> {
    // The port's null becomes a reset, since change takes only a name.
    if (name == null) await plugin.reset()
    else await plugin.change({ name })
  }
}
