/*
 * Plays out an Apple sign-in whose outcome is set beforehand.
 */
import { AppleSignInError } from './apple-sign-in-error'
import type { AppleIdCredential, AppleSignInRequest } from './apple-sign-in'
import { AppleSignIn } from './apple-sign-in'

/** Answers `answer` (null: cancelled) and records the requests. */
export class FakeAppleSignIn extends AppleSignIn {
  answer: AppleIdCredential | null = null
  readonly requests: AppleSignInRequest[] = []

  async getAppleIDCredential(request: AppleSignInRequest): Promise<AppleIdCredential> {
    // The request is recorded before the outcome is decided, so a cancelled sign-in shows up in
    // the list too.
    this.requests.push(request)
    if (!this.answer) throw new AppleSignInError('canceled')
    return this.answer
  }
}
