import type { CurrentIdentity } from '@/domain/auth/current-identity'
import { NoSignedInUserError } from '@/domain/errors/no-signed-in-user-error'

/** The signed-in identity's uid, read now; with nobody signed in the request fails before it is sent. */
export function signedInUid(identity: CurrentIdentity): string {
  const uid = identity.uid
  if (uid === null || uid === '') throw new NoSignedInUserError()
  return uid
}
