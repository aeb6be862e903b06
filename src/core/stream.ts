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

/** A stream whose events go to every current listener; late listeners get only later events. */
export class BroadcastStream<T> implements Stream<T> {
  private listeners = new Set<{ onData: (v: T) => void; options: StreamListenOptions }>()
  private closed = false

  get isClosed(): boolean {
    return this.closed
  }

  get hasListener(): boolean {
    return this.listeners.size > 0
  }

  listen(onData: (value: T) => void, options: StreamListenOptions = {}): Subscription {
    const entry = { onData, options }
    if (this.closed) {
      queueMicrotask(() => options.onDone?.())
      return { cancel() {} }
    }
    this.listeners.add(entry)
    return { cancel: () => void this.listeners.delete(entry) }
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new events after calling close')
    for (const l of [...this.listeners]) {
      if (this.listeners.has(l)) l.onData(value)
    }
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error('Cannot add new events after calling close')
    for (const l of [...this.listeners]) l.options.onError?.(error)
  }

  close(): void {
    if (this.closed) return
    this.closed = true
    const all = [...this.listeners]
    this.listeners.clear()
    for (const l of all) l.options.onDone?.()
  }

  /** A view of this stream that passes only the values the test accepts. */
  where(test: (value: T) => boolean): Stream<T> {
    return {
      listen: (onData, options) => this.listen((v) => test(v) && onData(v), options),
    }
  }
}
