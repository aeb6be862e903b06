import { InjectionToken } from '@/injection-token'
import type { StorageDataSources } from './storage-data-sources'

/** The registration key of `StorageDataSources`: start-up registers it without loading its code. */
export const StorageDataSourcesKey = new InjectionToken<StorageDataSources>('StorageDataSources')
