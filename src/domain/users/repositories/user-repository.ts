import type { UserModel } from '../models/user-model'

/** The signed-in user's `users` row and the user search. Doubles as its own locator token. */
export abstract class UserRepository {
  /** Throws `NotFoundError` when the signed-in identity has no row yet. */
  abstract getCurrentUser(): Promise<UserModel>
  abstract updateUser(model: UserModel): Promise<void>
  abstract getSearch(text: string): Promise<UserModel[]>
  abstract createUser(map: Record<string, unknown>): Promise<void>
  abstract deleteUser(id: number): Promise<void>
}
