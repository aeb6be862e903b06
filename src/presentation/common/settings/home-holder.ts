import type { Cubit } from '@/core/cubit'
import type { UserModel } from '@/domain/users/models/user-model'
import type { ViewContext } from '@/hooks/use-view-context'
import type { ImageSource } from '@/platform/image-picker/image-picker-port'

/**
 * What the settings page and its sheets use of the home page's holder, which they share with the
 * home page. `HomeCubit` implements it, so the two cannot drift apart.
 */
export interface HomeHolder extends Pick<Cubit<{ readonly caseName: string; readonly user?: UserModel }>, 'state' | 'stream'> {
  readonly formattedVersionApp: string
  updateUser(user: UserModel): void
  updatePublic(value: boolean): Promise<void>
  signOut(): Promise<void>
  deleteAccount(context: ViewContext): Promise<void>
  uploadUserAvatar(source: ImageSource, context: ViewContext): Promise<void>
}

/** The user of a `fetched` state, else null: the profile's actions do nothing before it. */
export function fetchedUser(state: { readonly caseName: string; readonly user?: UserModel }): UserModel | null {
  return state.caseName === 'fetched' && state.user ? state.user : null
}
