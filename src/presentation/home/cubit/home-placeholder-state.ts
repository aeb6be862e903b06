/*
 * Defines the four states of the placeholder page as classes under one union name, told apart by
 * caseName. Signed and Failed carry data and the buildState mark; Loading and SignedOut have
 * neither.
 */
import { buildState } from '../../../core/build-state'
import { UnionCase } from '../../../core/union'

abstract class Base extends UnionCase {
  readonly unionName = 'HomePlaceholderState'
}

class Loading extends Base {
  readonly caseName = 'loading'
}

class Signed extends Base {
  readonly caseName = 'signedIn'
  readonly [buildState] = true as const
  readonly name: string

  constructor(name: string) {
    super()
    this.name = name
  }
}

class Failed extends Base {
  readonly caseName = 'error'
  readonly [buildState] = true as const
  readonly error: string

  constructor(error: string) {
    super()
    this.error = error
  }
}

class SignedOut extends Base {
  readonly caseName = 'signedOut'
}

export type HomePlaceholderState = Loading | Signed | Failed | SignedOut

/**
 * Shares its name with the type, so one import brings both. The classes aren't exported: other
 * modules build states here.
 */
export const HomePlaceholderState = {
  loading: (): HomePlaceholderState => new Loading(),
  signedIn: (name: string): HomePlaceholderState => new Signed(name),
  error: (error: string): HomePlaceholderState => new Failed(error),
  signedOut: (): HomePlaceholderState => new SignedOut(),
}
