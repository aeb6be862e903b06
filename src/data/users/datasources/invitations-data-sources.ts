/*
 * Turns invitation actions into requests on the friends table and reads friend ids from Facebook.
 * An invitation is one row there: sending inserts it, accepting sets confirmed on that same row,
 * and rejecting deletes it. The database methods hand a backend error back inside the response, so
 * callers must look at error, while the Facebook method throws when the answer has no list.
 */
import type { SupabaseClient } from '@supabase/supabase-js'
import type { CurrentIdentity } from '@/domain/auth/current-identity'
import type { BackendResponse } from '@/data/game/datasources/backend-response'
import type { FacebookLoginPort } from './facebook-login-port'
import { FilterValues } from './filter-values'
import { signedInUid } from './signed-in-uid'
import { INVITATIONS_SELECT } from './friends-select'
import { registeredAs } from '@/injection-token'

/** The Graph's answer holds no friends list (the permission was not granted). */
class FacebookFriendsUnavailableError extends Error {
  constructor() {
    super('Facebook friends are not available')
    this.name = 'FacebookFriendsUnavailableError'
  }
}

/** Pending invitations on `friends`, and the Facebook friends list. */
export class InvitationsDataSources {
  static readonly [registeredAs] = 'InvitationsDataSources'
  private readonly client: SupabaseClient
  private readonly identity: CurrentIdentity
  private readonly facebook: FacebookLoginPort

  constructor(client: SupabaseClient, identity: CurrentIdentity, facebook: FacebookLoginPort) {
    this.client = client
    this.identity = identity
    this.facebook = facebook
  }

  /** Invitations I sent or received that are not yet accepted, with both users. */
  async getInvitations(): Promise<BackendResponse<unknown[]>> {
    // The uid is read on each call, so a changed sign-in counts at once. Both columns are searched
    // because the sender stands in user_one and the receiver in user_two.
    const me = FilterValues.quote(signedInUid(this.identity))
    const res = await this.client
      .from('friends')
      .select(INVITATIONS_SELECT)
      .or(`user_one.eq.${me},user_two.eq.${me}`)
      .eq('confirmed', false)
    return { data: (res.data as unknown[] | null) ?? null, error: res.error, status: res.status }
  }

  async acceptInvitation(id: number): Promise<BackendResponse<unknown>> {
    // The trailing select returns the changed rows; an id that matches nothing gives an empty
    // list, not an error.
    const res = await this.client.from('friends').update({ confirmed: true }).match({ id }).select()
    return { data: res.data, error: res.error, status: res.status }
  }

  async rejectInvitation(id: number): Promise<BackendResponse<unknown>> {
    const res = await this.client.from('friends').delete().match({ id }).select()
    return { data: res.data, error: res.error, status: res.status }
  }

  async sendInvitation(uid: string): Promise<BackendResponse<unknown>> {
    const me = signedInUid(this.identity)
    // confirmed is not sent, so its value is left to the table.
    const res = await this.client.from('friends').insert({ user_one: me, user_two: uid }).select()
    return { data: res.data, error: res.error, status: res.status }
  }

  /** The Facebook ids of my Facebook friends; none when nobody logged in with Facebook here. */
  async getFriendsFromFacebook(): Promise<string[]> {
    const token = await this.facebook.accessToken()
    // Without a token the Graph is not asked at all, and the empty list stands for no login
    // instead of a failure.
    if (token === null) return []
    const data = await this.facebook.getUserData('friends{id}')
    const friends = data.friends as { data?: unknown } | undefined
    // An empty data array passes this check and gives an empty result; only a missing or malformed
    // list throws.
    if (typeof friends !== 'object' || friends === null || !Array.isArray(friends.data)) {
      throw new FacebookFriendsUnavailableError()
    }
    // Ids become strings and the length is kept: [{ id: 7 }, null] gives ['7', ''], so callers can
    // meet empty entries.
    return friends.data.map((entry) => String((entry as { id?: unknown } | null)?.id ?? ''))
  }
}
