import type { PostgrestError, SupabaseClient } from '@supabase/supabase-js'
import type { CurrentIdentity } from '@/domain/auth/current-identity'
import type { JsonMap } from '@/data/common/row-reader'
import type { BackendResponse } from '@/data/game/datasources/backend-response'
import { UserDto } from '../dto/user-dto'
import { FilterValues } from './filter-values'
import { signedInUid } from './signed-in-uid'

/** Most users a search gives. */
const SEARCH_LIMIT = 80

/**
 * The columns a profile update writes. `token`, `fb`, `uid`, `email`, `created_at` and `id` have
 * writes of their own or never change, so a stale copy of the user must not overwrite them.
 */
const PROFILE_COLUMNS = ['name', 'image', 'gender', 'frame', 'public', 'lang', 'points'] as const

/**
 * Requests on `users`; each reads the signed-in identity when it is built. Every write asks for
 * the written rows back.
 */
export class UserDataSources {
  private readonly client: SupabaseClient
  private readonly identity: CurrentIdentity

  constructor(client: SupabaseClient, identity: CurrentIdentity) {
    this.client = client
    this.identity = identity
  }

  /** The signed-in user's row, asked for as a single object. */
  async getCurrentUser(): Promise<BackendResponse<UserDto>> {
    const me = signedInUid(this.identity)
    const res = await this.client.from('users').select('*').eq('uid', me).limit(1).single()
    if (res.error) return { data: null, error: res.error, status: res.status }
    return { data: UserDto.fromJson(res.data), error: null, status: res.status }
  }

  // Updates filtered by the unique `uid` send no `limit` (the REST layer refuses one without order).
  async updateUserToken(token: string): Promise<BackendResponse<unknown>> {
    const me = signedInUid(this.identity)
    return this.updateSingle({ token }, me)
  }

  /** Writes the profile columns of the dto's user. */
  async updateUser(dto: UserDto): Promise<BackendResponse<unknown>> {
    const json = dto.toJson()
    const body: JsonMap = {}
    for (const column of PROFILE_COLUMNS) body[column] = json[column]
    return this.updateSingle(body, dto.uid ?? '')
  }

  /** Facebook ids are digits; anything else is not written (the answer says why). */
  async updateFacebookId(facebookId: string): Promise<BackendResponse<unknown>> {
    const me = signedInUid(this.identity)
    if (!FilterValues.isFacebookId(facebookId)) {
      return { data: null, error: { name: 'PostgrestError', code: '22023', message: 'Not a Facebook id', details: '', hint: '' } as PostgrestError }
    }
    return this.updateSingle({ fb: facebookId }, me)
  }

  /** The users with these Facebook ids; ids that are not plain digits are left out. */
  async getFacebookUsers(ids: readonly string[]): Promise<BackendResponse<unknown[]>> {
    const valid = ids.filter(FilterValues.isFacebookId)
    if (valid.length === 0) return { data: [], error: null }
    const res = await this.client
      .from('users')
      .select('*')
      .or(`fb.in.(${valid.map(FilterValues.quote).join(',')})`)
    return { data: (res.data as unknown[] | null) ?? null, error: res.error, status: res.status }
  }

  /** Public users other than me whose name starts with the text (case-insensitive). */
  async getSearch(text: string): Promise<BackendResponse<unknown[]>> {
    const me = signedInUid(this.identity)
    // "*" means "%" to the backend and is dropped: a text of stars alone would list everybody
    if (text.replace(/\*/g, '') === '') return { data: [], error: null }
    const res = await this.client
      .from('users')
      .select('*')
      .ilike('name', FilterValues.ilikePrefix(text))
      .not('uid', 'eq', me)
      .eq('public', true)
      .limit(SEARCH_LIMIT)
    return { data: (res.data as unknown[] | null) ?? null, error: res.error, status: res.status }
  }

  async createUser(map: JsonMap): Promise<BackendResponse<unknown>> {
    const res = await this.client.from('users').insert(map).select()
    return { data: res.data, error: res.error, status: res.status }
  }

  async deleteUser(id: number): Promise<BackendResponse<unknown>> {
    const res = await this.client.from('users').delete().eq('id', id).select()
    return { data: res.data, error: res.error, status: res.status }
  }

  private async updateSingle(body: JsonMap, uid: string): Promise<BackendResponse<unknown>> {
    const res = await this.client.from('users').update(body).eq('uid', uid).select().single()
    return { data: res.data, error: res.error, status: res.status }
  }
}
