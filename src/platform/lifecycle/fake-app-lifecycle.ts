/*
 * Drives lifecycle listeners by hand in tests: `go` and `pressBack` push into the two broadcast
 * streams that the getters expose, so listeners receive what the test sends. `exitApp` only counts
 * and closes nothing.
 */
import { BroadcastStream, type Stream } from '@/core/stream'
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle'

/** A lifecycle driven by the test: `go('paused')`, `pressBack()`; `exits` counts exitApp calls. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly changes = new BroadcastStream<AppLifecycleState>()
  private readonly back = new BroadcastStream<void>()
  exits = 0

  get states(): Stream<AppLifecycleState> {
    return this.changes
  }

  get backButton(): Stream<void> {
    return this.back
  }

  go(state: AppLifecycleState): void {
    this.changes.add(state)
  }

  pressBack(): void {
    this.back.add()
  }

  async exitApp(): Promise<void> {
    this.exits++
  }
}
