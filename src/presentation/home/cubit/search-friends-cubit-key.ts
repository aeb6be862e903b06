import { lazyKey } from '@/injection-token'
import type { SearchFriendsCubit } from './search-friends-cubit'

/** The registration key of `SearchFriendsCubit`: start-up registers it without loading the holder's code. */
export const SearchFriendsCubitKey = lazyKey<typeof SearchFriendsCubit>('SearchFriendsCubit')
