import { InjectionToken } from '@/injection-token'

/** What kind of connection the device reports. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'none' | 'unknown'

/** The device's connectivity service. */
export interface NetworkPort {
  getStatus(): Promise<ConnectionType>
  /** Calls the listener on every change; returns the way to stop. */
  onChange(listener: (type: ConnectionType) => void): () => void
}

/** The locator's key for the connectivity service chosen at start-up. */
export const NetworkPortToken = new InjectionToken<NetworkPort>('NetworkPort')
