import type { PostgrestError } from '@supabase/supabase-js'

/** What a data source hands its repository: the rows, or the backend's error. */
export interface BackendResponse<T> {
  readonly data: T | null
  readonly error: PostgrestError | null
  readonly status?: number
}
