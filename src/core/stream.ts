import { reportUncaughtError } from './uncaught-error'

export interface Subscription {
  cancel(): void
}

export interface StreamListenOptions {
  onError?: (error: unknown) => void
  onDone?: () => void
}

/** A source of values over time that many listeners may follow. */
export interface Stream<T> {
  listen(onData: (value: T) => void, options?: StreamListenOptions): Subscription
}

interface Listener<T> {
  onData: (v: T) => void
  options: StreamListenOptions
  active: boolean
}

type StreamEvent<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' }

interface Pending<T> {
  event: StreamEvent<T>
  /** The listeners subscribed when the event was added: a later listener does not get it. */
  to: Listener<T>[]
}

/**
 * A stream whose events go to every current listener; late listeners get only later events.
 * Every listener gets every event in the order added: an event added while one is being
 * delivered waits until that one has reached every listener. A listener that throws has its
 * error reported; neither the adder nor the other listeners see it. A cancelled listener is
 * not called again, even for an event already under way.
 */
export class BroadcastStream<T> implements Stream<T> {
  private listeners = new Set<Listener<T>>()
  private closed = false
  private readonly queue: Pending<T>[] = []
  private delivering = false

  get isClosed(): boolean {
    return this.closed
  }

  get hasListener(): boolean {
    return this.listeners.size > 0
  }

  listen(onData: (value: T) => void, options: StreamListenOptions = {}): Subscription {
    if (this.closed) {
      queueMicrotask(() => options.onDone?.())
      return { cancel() {} }
    }
    const entry: Listener<T> = { onData, options, active: true }
    this.listeners.add(entry)
    return {
      cancel: () => {
        entry.active = false
        this.listeners.delete(entry)
      },
    }
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new events after calling close')
    this.enqueue({ kind: 'data', value })
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error('Cannot add new events after calling close')
    this.enqueue({ kind: 'error', error })
  }

  close(): void {
    if (this.closed) return
    this.closed = true
    this.enqueue({ kind: 'done' })
  }

  /** A view of this stream that passes only the values the test accepts. */
  where(test: (value: T) => boolean): Stream<T> {
    return {
      listen: (onData, options) => this.listen((v) => test(v) && onData(v), options),
    }
  }

  private enqueue(event: StreamEvent<T>): void {
    const to = [...this.listeners]
    if (event.kind === 'done') this.listeners.clear()
    this.queue.push({ event, to })
    if (this.delivering) return // the delivery under way takes it in turn
    this.delivering = true
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.deliver(next)
    } finally {
      this.delivering = false
    }
  }

  private deliver({ event, to }: Pending<T>): void {
    for (const l of to) {
      if (!l.active) continue
      try {
        if (event.kind === 'data') l.onData(event.value)
        else if (event.kind === 'error') l.options.onError?.(event.error)
        else l.options.onDone?.()
      } catch (error) {
        reportUncaughtError(error)
      }
    }
  }
}
