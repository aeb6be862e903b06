import type { Auth } from 'firebase/auth'
import { CurrentIdentity } from '@/domain/auth/current-identity'

/** The signed-in identity as the identity service knows it at this moment. */
export class FirebaseCurrentIdentity extends CurrentIdentity {
  private readonly auth: () => Auth

  /** `auth` is asked each time, so the identity service is first touched by the first request. */
  constructor(auth: () => Auth) {
    super()
    this.auth = auth
  }

  get uid(): string | null {
    return this.auth().currentUser?.uid ?? null
  }
}
