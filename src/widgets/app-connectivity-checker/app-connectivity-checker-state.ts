/*
 * Defines the two connection states as union cases, told apart by the literal caseName.
 */
import { UnionCase } from '@/core/union'

abstract class AppConnectivityCheckerStateBase extends UnionCase {
  readonly unionName = 'AppConnectivityCheckerState'
}

class Connected extends AppConnectivityCheckerStateBase {
  readonly caseName = 'connected'
}

class NotConnected extends AppConnectivityCheckerStateBase {
  readonly caseName = 'notConnected'
}

export type AppConnectivityCheckerState = Connected | NotConnected

/**
 * Shares its name with the type above, so one import serves both for annotations and for making
 * states.
 */
export const AppConnectivityCheckerState = {
  connected: (): AppConnectivityCheckerState => new Connected(),
  notConnected: (): AppConnectivityCheckerState => new NotConnected(),
}
