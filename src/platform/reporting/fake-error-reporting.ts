import type { ErrorReporting, ReportingOptions } from './error-reporting'

/** Records the start options and every reported error; applies `shouldDrop` like the real client. */
export class FakeErrorReporting implements ErrorReporting {
  options: ReportingOptions | null = null
  readonly reported: unknown[] = []
  readonly dropped: unknown[] = []

  get enabled(): boolean {
    return this.options !== null && this.options.dsn !== ''
  }

  async start(options: ReportingOptions): Promise<void> {
    this.options = options
  }

  captureException(error: unknown): void {
    if (this.options?.shouldDrop(error)) this.dropped.push(error)
    else this.reported.push(error)
  }
}
