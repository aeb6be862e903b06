import { lazyKey } from '@/injection-token'
import type { FriendsCubit } from './friends-cubit'

/** The registration key of `FriendsCubit`: start-up registers it without loading the holder's code. */
export const FriendsCubitKey = lazyKey<typeof FriendsCubit>('FriendsCubit')
