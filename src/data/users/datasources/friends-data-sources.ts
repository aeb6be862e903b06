import type { SupabaseClient } from '@supabase/supabase-js'
import type { CurrentIdentity } from '@/domain/auth/current-identity'
import type { BackendResponse } from '@/data/game/datasources/backend-response'
import { FilterValues } from './filter-values'
import { signedInUid } from './signed-in-uid'
import { FRIENDS_SELECT } from './friends-select'

/** Requests on `friends` for confirmed friendships; each reads the signed-in identity when built. */
export class FriendsDataSources {
  private readonly client: SupabaseClient
  private readonly identity: CurrentIdentity

  constructor(client: SupabaseClient, identity: CurrentIdentity) {
    this.client = client
    this.identity = identity
  }

  /** My confirmed friendships, each with both users and the game with both players. */
  async getFriends(): Promise<BackendResponse<unknown[]>> {
    const me = FilterValues.quote(signedInUid(this.identity))
    const res = await this.client
      .from('friends')
      .select(FRIENDS_SELECT)
      .or(`user_one.eq.${me},user_two.eq.${me}`)
      .eq('confirmed', true)
    return { data: (res.data as unknown[] | null) ?? null, error: res.error, status: res.status }
  }

  async deleteFriend(id: number): Promise<BackendResponse<unknown>> {
    const res = await this.client.from('friends').delete().eq('id', id).select()
    return { data: res.data, error: res.error, status: res.status }
  }
}
