/*
 * An in-memory connectivity service for tests, where `emit` both changes the stored type and tells
 * the listeners.
 */
import type { ConnectionType, NetworkPort } from './network-port'

/** A connection the test sets and changes. */
export class FakeNetwork implements NetworkPort {
  type: ConnectionType = 'wifi'
  statusCalls = 0
  private readonly listeners = new Set<(t: ConnectionType) => void>()

  async getStatus(): Promise<ConnectionType> {
    this.statusCalls++
    return this.type
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** The service reports a change. */
  emit(type: ConnectionType): void {
    this.type = type
    // Looping over a copy fixes who is called in this round, even if a listener unsubscribes or
    // adds another meanwhile.
    for (const l of [...this.listeners]) l(type)
  }

  get listenerCount(): number {
    return this.listeners.size
  }
}
