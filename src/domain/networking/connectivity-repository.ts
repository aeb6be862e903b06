import type { Stream } from '@/core/stream'

/** Whether the device is online: a Wi-Fi or mobile-data connection. */
export abstract class ConnectivityRepository {
  abstract hasInternetConnection(): Promise<boolean>
  abstract hasInternetConnectionStream(): Stream<boolean>
}
