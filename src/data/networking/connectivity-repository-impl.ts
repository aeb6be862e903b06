import type { Stream, StreamListenOptions, Subscription } from '@/core/stream'
import { ConnectivityRepository } from '@/domain/networking/connectivity-repository'
import type { ConnectionType, NetworkPort } from '@/platform/network/network-port'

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

  /**
   * The current connection first, then each change. The platforms report only changes, so without the
   * first value a page opened offline would show no dialog until the connection changed.
   */
  hasInternetConnectionStream(): Stream<boolean> {
    const network = this.network
    return {
      listen(onData: (value: boolean) => void, options?: StreamListenOptions): Subscription {
        let changed = false
        let cancelled = false
        const stop = network.onChange((t) => {
          changed = true
          onData(online(t))
        })
        // a change reported while the status was asked for is newer than the answer
        network.getStatus().then(
          (t) => {
            if (!changed && !cancelled) onData(online(t))
          },
          (e: unknown) => {
            if (!cancelled) options?.onError?.(e)
          },
        )
        return {
          cancel: () => {
            cancelled = true
            stop()
          },
        }
      },
    }
  }
}
