import { NoSignedInUserError } from '../errors/no-signed-in-user-error'

/**
 * The signed-in identity as the mappers see it: they read its `uid` to tell the player from the
 * friend. The identity service's adapter implements it and is registered in the locator.
 */
export abstract class CurrentIdentity {
  /** The signed-in user's id at the authentication service, or null when nobody is signed in. */
  abstract get uid(): string | null

  /** The signed-in user's id; throws `NoSignedInUserError` when nobody is signed in. */
  requireUid(): string {
    const uid = this.uid
    if (uid === null) throw new NoSignedInUserError()
    return uid
  }
}
