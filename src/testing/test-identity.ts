import { CurrentIdentity } from '../domain/auth/current-identity'

/** The signed-in identity of a test: whoever the test says, or nobody. */
export class TestIdentity extends CurrentIdentity {
  current: string | null

  constructor(uid: string | null = null) {
    super()
    this.current = uid
  }

  get uid(): string | null {
    return this.current
  }
}
