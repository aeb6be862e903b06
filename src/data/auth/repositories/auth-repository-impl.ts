/*
 * Stands between the domain's abstract repository and the data sources, so that use cases depend
 * on the domain type alone. The methods return the data sources' promises without awaiting or
 * catching, so a rejection reaches the use case as it was thrown. The only state is the reference
 * to the data sources, which makes the order of calls a matter for them and not for this class.
 */
import type { IdentityCredential, IdentityUserCredential, PasswordPrompt } from '@/domain/auth/identity-credential'
import type { Provider } from '@/domain/auth/provider'
import { AuthRepository } from '@/domain/auth/repositories/auth-repository'
import type { AuthDataSources } from '../datasources/auth-data-sources'

/** Forwards every operation to the data sources unchanged. */
export class AuthRepositoryImpl extends AuthRepository {
  private readonly dataSources: AuthDataSources

  constructor(dataSources: AuthDataSources) {
    super()
    this.dataSources = dataSources
  }

  signIn(email: string, passwd: string): Promise<IdentityUserCredential> {
    return this.dataSources.signIn(email, passwd)
  }

  signUp(email: string, passwd: string): Promise<IdentityUserCredential> {
    return this.dataSources.signUp(email, passwd)
  }

  recoveryPassword(email: string): Promise<void> {
    return this.dataSources.recoveryPassword(email)
  }

  googleCredential(): Promise<IdentityCredential> {
    return this.dataSources.googleCredential()
  }

  facebookCredential(): Promise<IdentityCredential> {
    return this.dataSources.facebookCredential()
  }

  appleCredential(): Promise<IdentityCredential> {
    return this.dataSources.appleCredential()
  }

  signInWithCredential(credential: IdentityCredential): Promise<IdentityUserCredential> {
    return this.dataSources.signInWithCredential(credential)
  }

  linkWithCurrentUser(credential: IdentityCredential): Promise<IdentityUserCredential> {
    return this.dataSources.linkWithCurrentUser(credential)
  }

  /**
   * `passwd` is a `PasswordPrompt`, not the plain string that `signIn` takes; it is handed on
   * without being used here.
   */
  linkCredential(email: string, passwd: PasswordPrompt, pendingCredential: IdentityCredential): Promise<IdentityUserCredential> {
    return this.dataSources.linkCredential(email, passwd, pendingCredential)
  }

  /**
   * An omitted `provider` travels on as undefined, so the data sources decide what that means.
   */
  getUserData(provider?: Provider): Promise<Record<string, unknown>> {
    return this.dataSources.getUserData(provider)
  }

  signOut(): Promise<void> {
    return this.dataSources.signOut()
  }

  deleteCurrentUser(password: PasswordPrompt): Promise<void> {
    return this.dataSources.deleteCurrentUser(password)
  }
}
