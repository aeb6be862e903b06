import type { Stream } from '@/core/stream'
import type { ConnectivityRepository } from './connectivity-repository'

/** The one-shot check whether the device is online, and the stream of changes. */
export class IsInternetConnectionAvailableUseCase {
  private readonly repository: ConnectivityRepository

  constructor(repository: ConnectivityRepository) {
    this.repository = repository
  }

  call(): Promise<boolean> {
    return this.repository.hasInternetConnection()
  }

  get stream(): Stream<boolean> {
    return this.repository.hasInternetConnectionStream()
  }
}
