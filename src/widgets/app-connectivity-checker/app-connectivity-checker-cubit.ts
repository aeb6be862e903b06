/*
 * Turns connection reports into connected and notConnected states. Pushed reports, subscribed to
 * in initialize, and one-off checks both end in update, which drops repeats and does nothing once
 * the holder is closed.
 */
import { Cubit } from '@/core/cubit'
import type { Subscription } from '@/core/stream'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import { AppConnectivityCheckerState } from './app-connectivity-checker-state'

/** Follows the connection; its own last known value, not state equality, decides what is news. */
export class AppConnectivityCheckerCubit extends Cubit<AppConnectivityCheckerState> {
  private readonly isInternetConnectionAvailable: IsInternetConnectionAvailableUseCase
  /**
   * Null until the first value arrives, so that value is emitted even when it is true and the
   * state already says connected.
   */
  private lastConnection: boolean | null = null
  private subscription: Subscription | null = null

  constructor(isInternetConnectionAvailable: IsInternetConnectionAvailableUseCase) {
    super(AppConnectivityCheckerState.connected())
    this.isInternetConnectionAvailable = isInternetConnectionAvailable
  }

  get lastKnownConnection(): boolean | null {
    return this.lastConnection
  }

  initialize(): void {
    // A repeated call replaces the old subscription; without this, reports would arrive twice and
    // close would cancel just the newer one.
    this.subscription?.cancel()
    this.subscription = this.isInternetConnectionAvailable.stream.listen((value) => this.update(value))
  }

  /** Asks once; returns the last known connection. */
  async checkIsConnected(): Promise<boolean> {
    const value = await this.isInternetConnectionAvailable.call()
    this.update(value)
    // The fallback matters when the holder was closed during the wait: update then stores nothing,
    // and lastConnection may still be null.
    return this.lastConnection ?? value
  }

  private update(value: boolean): void {
    if (value === this.lastConnection || this.isClosed) return
    this.lastConnection = value
    this.emit(value ? AppConnectivityCheckerState.connected() : AppConnectivityCheckerState.notConnected())
  }

  override async close(): Promise<void> {
    this.subscription?.cancel()
    this.subscription = null
    await super.close()
  }
}
