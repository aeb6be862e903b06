import type { ReactNode } from 'react'
import { AppColors } from '../theme/app-colors'
import { FaSolid } from '../theme/app-icons'
import { FaIcon } from './fa-icon'
import { tr } from '../utils/tr'
import type { SnackBarPresenter, SnackBarRequest } from './snack-bar-request'
import { snackBarRegion } from './snack-bar-region'

/** Short messages at the top of the screen, one at a time, in the order asked. */
export class SnackBars {
  private static presenter: SnackBarPresenter | null = null
  private static _queue: Promise<void> | null = null

  /** Where the bars are drawn; the app's DOM layer by default. */
  static setPresenter(presenter: SnackBarPresenter | null): void {
    SnackBars.presenter = presenter
  }

  static showErrorSnackBar(text: string): void {
    SnackBars.enqueue({ text, background: AppColors.error, icon: <FaIcon code={FaSolid.circleExclamation} size={24} /> })
  }

  static showWarningSnackBar(text: string): void {
    SnackBars.enqueue({ text, background: AppColors.warning, icon: <FaIcon code={FaSolid.triangleExclamation} size={24} /> })
  }

  static showSuccessfulSnackBar(text: string): void {
    SnackBars.enqueue({ text, background: AppColors.correct, icon: <FaIcon code={FaSolid.circleCheck} size={24} /> })
  }

  /** A bar on the current primary colour with the caller's icon. */
  static showSnackBar(icon: ReactNode, text: string): void {
    SnackBars.enqueue({ text, background: AppColors.primary, icon })
  }

  /** Completes when every bar asked for so far has been shown and dismissed. */
  static get idle(): Promise<void> {
    return SnackBars._queue ?? Promise.resolve()
  }

  private static enqueue(bar: SnackBarRequest): void {
    if (!SnackBars.presenter) snackBarRegion()
    const previous = SnackBars._queue ?? Promise.resolve()
    const next = previous.then(async () => {
      try {
        const presenter = SnackBars.presenter ?? (await defaultPresenter())
        await presenter.present({ ...bar, text: tr(bar.text) })
      } catch {
        /* a bar that could not be shown ends its entry; the queue goes on */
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
