import { InjectionToken } from '@/injection-token'

export interface ShareContent {
  title?: string
  text?: string
  url?: string
  /** Files to share (addresses of files written by the app). */
  files?: string[]
}

/** The system share sheet. */
export interface SharePort {
  canShare(): Promise<boolean>
  /** Completes when the sheet is closed; a sheet the user dismissed is not an error. */
  share(content: ShareContent): Promise<void>
}

export const SharePortToken = new InjectionToken<SharePort>('SharePort')
