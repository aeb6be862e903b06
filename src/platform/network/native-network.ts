import { Network, type ConnectionStatus } from '@capacitor/network'
import type { PluginListenerHandle } from '@capacitor/core'
import type { ConnectionType, NetworkPort } from './network-port'

/** Only a live Wi-Fi or mobile connection keeps its kind; anything else the plugin reports reads as unknown or none. */
export function typeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none'
  return status.connectionType === 'wifi' || status.connectionType === 'cellular' ? status.connectionType : status.connectionType === 'none' ? 'none' : 'unknown'
}

/** The phone's connectivity service. */
export class NativeNetwork implements NetworkPort {
  async getStatus(): Promise<ConnectionType> {
    return typeOf(await Network.getStatus())
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    let handle: PluginListenerHandle | null = null
    let stopped = false
    void Network.addListener('networkStatusChange', (s) => listener(typeOf(s))).then((h) => {
      if (stopped) void h.remove()
      else handle = h
    })
    return () => {
      stopped = true
      void handle?.remove()
    }
  }
}
