/** A credential of the identity service (a provider's tokens or e-mail and password), opaque above the data layer. */
export interface IdentityCredential {
  readonly providerId: string
}

/** The signed-in identity a sign-in gave. */
export interface IdentityUser {
  readonly uid: string
  readonly email: string | null
}

/** What a sign-in with the identity service answers. */
export interface IdentityUserCredential {
  readonly user: IdentityUser | null
}

/** Asks the user for the password of the existing account; null when none was given. */
export type PasswordPrompt = () => Promise<string | null | undefined>
