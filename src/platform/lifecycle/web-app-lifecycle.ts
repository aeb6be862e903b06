import { BroadcastStream, type Stream } from '../../core/stream'
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle'

/** A browser tab: hidden counts as paused, visible as resumed. There is no back button. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly changes = new BroadcastStream<AppLifecycleState>()
  private readonly back = new BroadcastStream<void>()

  constructor(doc: Document = document) {
    doc.addEventListener('visibilitychange', () => {
      this.changes.add(doc.visibilityState === 'hidden' ? 'paused' : 'resumed')
    })
  }

  get states(): Stream<AppLifecycleState> {
    return this.changes
  }

  get backButton(): Stream<void> {
    return this.back
  }

  async exitApp(): Promise<void> {
    // a web page cannot close itself
  }
}
