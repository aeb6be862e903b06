import { lazyKey } from '@/injection-token'
import type { StorageDataSources } from './storage-data-sources'

/** The registration key of `StorageDataSources`: start-up registers it without loading its code. */
export const StorageDataSourcesKey = lazyKey<typeof StorageDataSources>('StorageDataSources')
