import { Component, type ReactNode } from 'react'

/** What a page shows in place of its content when drawing it failed in a way the app can retry. */
export interface PageFailure {
  /** Whether the error is one this view stands for (others go on to the root). */
  catches: (error: unknown) => boolean
  view: (props: { error: unknown; retry: () => void }) => ReactNode
}

interface Props {
  failure?: PageFailure
  children: ReactNode
}

/** Keeps a page whose code could not be loaded from leaving a blank screen: its failure shows, with a retry. */
export class PageFailureBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false }

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true }
  }

  private readonly retry = (): void => this.setState({ error: undefined, failed: false })

  override render(): ReactNode {
    const { failure, children } = this.props
    if (!this.state.failed) return children
    // not one to show here: on to the boundary above
    if (!failure?.catches(this.state.error)) throw this.state.error
    return failure.view({ error: this.state.error, retry: this.retry })
  }
}
