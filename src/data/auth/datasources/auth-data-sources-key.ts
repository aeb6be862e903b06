import { lazyKey } from '@/injection-token'
import type { AuthDataSources } from './auth-data-sources'

/** The registration key of `AuthDataSources`: start-up registers it without loading its code. */
export const AuthDataSourcesKey = lazyKey<typeof AuthDataSources>('AuthDataSources')
