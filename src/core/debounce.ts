/**
 * Debounces by tag across the whole app: a new call under a tag restarts its wait and replaces
 * what runs after it. A waiting call does not belong to a view, so it still runs after the sheet
 * that started it has closed.
 */
export class Debounce {
  private static readonly timers = new Map<string, ReturnType<typeof setTimeout>>()

  static run(tag: string, ms: number, action: () => void | Promise<void>): void {
    Debounce.cancel(tag)
    Debounce.timers.set(
      tag,
      setTimeout(() => {
        Debounce.timers.delete(tag)
        void Promise.resolve()
          .then(action)
          .catch(() => {})
      }, ms),
    )
  }

  static cancel(tag: string): void {
    const timer = Debounce.timers.get(tag)
    if (timer !== undefined) clearTimeout(timer)
    Debounce.timers.delete(tag)
  }

  static isWaiting(tag: string): boolean {
    return Debounce.timers.has(tag)
  }
}
