import { lazyKey } from '@/injection-token'
import type { AuthCubit } from './auth-cubit'

/** The registration key of `AuthCubit`: start-up registers it without loading its code. */
export const AuthCubitKey = lazyKey<typeof AuthCubit>('AuthCubit')
