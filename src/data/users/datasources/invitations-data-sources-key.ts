import { lazyKey } from '@/injection-token'
import type { InvitationsDataSources } from './invitations-data-sources'

/** The registration key of `InvitationsDataSources`: start-up registers it without loading its code. */
export const InvitationsDataSourcesKey = lazyKey<typeof InvitationsDataSources>('InvitationsDataSources')
