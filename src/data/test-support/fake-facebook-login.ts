import type { FacebookLoginPort } from '../users/datasources/facebook-login-port'

/** A Facebook login that answers from the test's values and records the Graph fields asked for. */
export class FakeFacebookLogin implements FacebookLoginPort {
  token: string | null = null
  graph: Record<string, unknown> = {}
  readonly fieldsAsked: string[] = []

  async accessToken(): Promise<string | null> {
    return this.token
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.fieldsAsked.push(fields)
    return this.graph
  }
}
