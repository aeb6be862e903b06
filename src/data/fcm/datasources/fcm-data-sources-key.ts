import { lazyKey } from '@/injection-token'
import type { FCMDataSources } from './fcm-data-sources'

/** The registration key of `FCMDataSources`: start-up registers it without loading its code. */
export const FCMDataSourcesKey = lazyKey<typeof FCMDataSources>('FCMDataSources')
