import type { ReactNode } from 'react'
import { AppColors } from '../theme/app-colors'
import { FaSolid } from '../theme/app-icons'
import { FaIcon } from './fa-icon'
import { tr } from '../utils/tr'
import type { SnackBarOptions, SnackBarOwner, SnackBarPresenter, SnackBarRequest } from './snack-bar-request'
import { snackBarRegion } from './snack-bar-region'

/** A bar asked for and not yet gone. */
interface Entry {
  bar: SnackBarRequest
  failure: boolean
  owner: SnackBarOwner | null
  /** Dropped by a later success. */
  dropped: boolean
}

/**
 * Short messages at the top of the screen, one at a time, in the order asked. A failure may belong
 * to a page, and is not shown once that page has gone; a success drops the failures before it.
 */
export class SnackBars {
  private static presenter: SnackBarPresenter | null = null
  private static _queue: Promise<void> | null = null
  private static readonly waiting = new Set<Entry>()

  /** Where the bars are drawn; the app's DOM layer by default. */
  static setPresenter(presenter: SnackBarPresenter | null): void {
    SnackBars.presenter = presenter
  }

  static showErrorSnackBar(text: string, options: SnackBarOptions = {}): void {
    SnackBars.enqueue({ text, background: AppColors.error, icon: <FaIcon code={FaSolid.circleExclamation} size={24} /> }, true, options)
  }

  static showWarningSnackBar(text: string, options: SnackBarOptions = {}): void {
    SnackBars.enqueue({ text, background: AppColors.warning, icon: <FaIcon code={FaSolid.triangleExclamation} size={24} /> }, true, options)
  }

  static showSuccessfulSnackBar(text: string): void {
    // what failed before is no longer the news
    for (const entry of SnackBars.waiting) if (entry.failure) entry.dropped = true
    SnackBars.enqueue({ text, background: AppColors.correct, icon: <FaIcon code={FaSolid.circleCheck} size={24} /> }, false, {})
  }

  /** A bar on the current primary colour with the caller's icon. */
  static showSnackBar(icon: ReactNode, text: string): void {
    SnackBars.enqueue({ text, background: AppColors.primary, icon }, false, {})
  }

  /** Completes when every bar asked for so far has been shown and dismissed. */
  static get idle(): Promise<void> {
    return SnackBars._queue ?? Promise.resolve()
  }

  private static enqueue(bar: SnackBarRequest, failure: boolean, options: SnackBarOptions): void {
    if (!SnackBars.presenter) snackBarRegion()
    const entry: Entry = { bar, failure, owner: options.owner ?? null, dropped: false }
    SnackBars.waiting.add(entry)
    const unwanted = () => entry.dropped || (entry.owner !== null && !entry.owner.mounted)
    const previous = SnackBars._queue ?? Promise.resolve()
    const next = previous.then(async () => {
      try {
        if (unwanted()) return
        const presenter = SnackBars.presenter ?? (await defaultPresenter())
        if (unwanted()) return
        await presenter.present({ ...bar, text: tr(bar.text) }, unwanted)
      } catch {
        /* a bar that could not be shown ends its entry; the queue goes on */
      } finally {
        SnackBars.waiting.delete(entry)
      }
    })
    SnackBars._queue = next
  }
}

let domPresenter: Promise<SnackBarPresenter> | null = null

function defaultPresenter(): Promise<SnackBarPresenter> {
  domPresenter ??= import('./snack-bar-layer').then((m) => new m.DomSnackBarPresenter())
  return domPresenter
}
