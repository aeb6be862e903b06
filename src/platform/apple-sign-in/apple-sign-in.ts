/** What Sign in with Apple answers. Apple sends the name and e-mail only at the first sign-in. */
export interface AppleIdCredential {
  userIdentifier: string | null
  givenName: string | null
  familyName: string | null
  email: string | null
  identityToken: string | null
  state: string | null
  /** Set when the platform's sheet made its own nonce instead of using the one asked with. */
  rawNonce?: string | null
}

export interface AppleSignInRequest {
  scopes: readonly ('email' | 'fullName')[]
  /** The SHA-256 of the raw nonce, as Apple wants it. */
  nonce: string
  /** Used where Apple's web page answers (no system sheet). */
  webAuthenticationOptions: { clientId: string; redirectUri: string }
}

/** Sign in with Apple. A cancel throws `AppleSignInError` with the code "canceled". */
export abstract class AppleSignIn {
  abstract getAppleIDCredential(request: AppleSignInRequest): Promise<AppleIdCredential>
}
