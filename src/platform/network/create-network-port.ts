import { Capacitor } from '@capacitor/core'
import type { NetworkPort } from './network-port'
import { NativeNetwork } from './native-network'
import { WebNetwork } from './web-network'

/** The connectivity service of the running platform. */
export function createNetworkPort(): NetworkPort {
  return Capacitor.getPlatform() === 'web' ? new WebNetwork() : new NativeNetwork()
}
