import type { Stream, StreamListenOptions, Subscription } from '../../core/stream'
import { ConnectivityRepository } from '../../domain/networking/connectivity-repository'
import type { ConnectionType, NetworkPort } from '../../platform/network/network-port'

const online = (t: ConnectionType) => t === 'wifi' || t === 'cellular'

/** Online means Wi-Fi or mobile data; nothing tests whether the backend answers. */
export class ConnectivityRepositoryImpl extends ConnectivityRepository {
  private readonly network: NetworkPort

  constructor(network: NetworkPort) {
    super()
    this.network = network
  }

  async hasInternetConnection(): Promise<boolean> {
    return online(await this.network.getStatus())
  }

  hasInternetConnectionStream(): Stream<boolean> {
    const network = this.network
    return {
      listen(onData: (value: boolean) => void, _options?: StreamListenOptions): Subscription {
        const stop = network.onChange((t) => onData(online(t)))
        return { cancel: stop }
      },
    }
  }
}
