/*
 * Hands the domain's push calls to the data sources and returns their promises and stream
 * untouched. It keeps no record of calls, so repeating `setToken` adds another refresh listener in
 * the data sources.
 */
import type { Stream } from '@/core/stream'
import { FCMRepository, type PushMessage, type PushPermissionStatus } from '@/domain/fcm/repositories/fcm-repository'
import type { FCMDataSources } from '../datasources/fcm-data-sources'

export class FCMRepositoryImpl extends FCMRepository {
  private readonly dataSources: FCMDataSources

  constructor(dataSources: FCMDataSources) {
    super()
    this.dataSources = dataSources
  }

  requestPermission(): Promise<PushPermissionStatus> {
    return this.dataSources.requestPermission()
  }

  setToken(): Promise<void> {
    return this.dataSources.setToken()
  }

  onMessage(): Stream<PushMessage> {
    return this.dataSources.onMessage()
  }
}
