/*
 * Defines the states AuthCubit emits as one small class per case, joined in a union. Listeners
 * switch on the literal caseName, which lets TypeScript narrow to the error case and its text.
 */
import { UnionCase } from '@/core/union'

abstract class AuthStateBase extends UnionCase {
  readonly unionName = 'AuthState'
}

class AuthStateInitial extends AuthStateBase {
  readonly caseName = 'initial'
}

class AuthStateLoading extends AuthStateBase {
  readonly caseName = 'loading'
}

class AuthStateNewPassword extends AuthStateBase {
  readonly caseName = 'newPassword'
}

class AuthStateSuccessful extends AuthStateBase {
  readonly caseName = 'successful'
}

class AuthStateError extends AuthStateBase {
  readonly caseName = 'error'
  readonly error: string

  constructor(error: string) {
    super()
    this.error = error
  }
}

/** The sign-in screens' states; the page draws none of them, its listener reacts to each. */
export type AuthState = AuthStateInitial | AuthStateLoading | AuthStateNewPassword | AuthStateSuccessful | AuthStateError

/**
 * Shares its name with the union type; returning the union rather than the single class keeps
 * callers independent of the classes.
 */
export const AuthState = {
  initial: (): AuthState => new AuthStateInitial(),
  loading: (): AuthState => new AuthStateLoading(),
  newPassword: (): AuthState => new AuthStateNewPassword(),
  successful: (): AuthState => new AuthStateSuccessful(),
  error: (error: string): AuthState => new AuthStateError(error),
}
