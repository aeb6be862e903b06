import type { FriendModel } from '../models/friend-model'

/** Confirmed friendships with their games. Doubles as its own locator token. */
export abstract class FriendRepository {
  abstract getFriends(): Promise<FriendModel[]>
  abstract deleteFriend(id: number): Promise<void>
}
