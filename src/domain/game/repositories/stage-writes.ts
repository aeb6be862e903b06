import type { DateTime } from '@/core/date-time'

/**
 * The journal of one stage's end: which of its writes went through, so that a retry after a
 * failure makes only the missing ones, and the moment its streak and times are written for.
 */
export interface StageWrites {
  readonly at: DateTime
  /** The stage's own row, once written. */
  readonly rowId: number | null
  readonly done: readonly string[]
  /** Told of each write that went through, before the next one starts. */
  wrote(step: string, rowId?: number): Promise<void>
}
