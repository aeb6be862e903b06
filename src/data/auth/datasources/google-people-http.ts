import type { GooglePeopleRequest } from './auth-data-sources'

/** The People API over HTTP; a refused or unreadable answer is an error with the status. */
export function googlePeopleHttp(host: string, fetchFn: typeof fetch = (...a) => fetch(...a)): GooglePeopleRequest {
  return async (path, headers) => {
    const response = await fetchFn(`${host.replace(/\/+$/, '')}${path}`, { headers })
    if (!response.ok) throw new Error(`The People API answered ${response.status}`)
    return response.json()
  }
}
