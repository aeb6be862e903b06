import { BroadcastStream, type Stream } from './stream'
import { StateError } from './state-error'
import { valueEquals } from './equality'

/**
 * A state holder: keeps one current state and tells its listeners of every new one.
 * A state equal to the current one is dropped, except on the very first emit.
 */
export abstract class Cubit<S> {
  private current: S
  private readonly states = new BroadcastStream<S>()
  private emitted = false
  private closed = false

  protected constructor(initialState: S) {
    this.current = initialState
  }

  get state(): S {
    return this.current
  }

  get stream(): Stream<S> {
    return this.states
  }

  get isClosed(): boolean {
    return this.closed
  }

  protected emit(state: S): void {
    if (this.closed) throw new StateError('Cannot emit new states after calling close')
    if (this.emitted && valueEquals(state, this.current)) return
    this.emitted = true
    this.current = state
    this.states.add(state)
  }

  /** Ends the holder: listeners are told it is done, and any later emit throws. Safe to call twice. */
  async close(): Promise<void> {
    if (this.closed) return
    this.closed = true
    this.states.close()
  }
}
