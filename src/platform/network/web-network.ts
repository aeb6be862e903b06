import type { ConnectionType, NetworkPort } from './network-port'

/** In a browser an online navigator counts as Wi-Fi and an offline one as none. */
export class WebNetwork implements NetworkPort {
  private static typeNow(): ConnectionType {
    return typeof navigator !== 'undefined' && navigator.onLine ? 'wifi' : 'none'
  }

  async getStatus(): Promise<ConnectionType> {
    return WebNetwork.typeNow()
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const fire = () => listener(WebNetwork.typeNow())
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    return () => {
      window.removeEventListener('online', fire)
      window.removeEventListener('offline', fire)
    }
  }
}
