/**
 * Marks the states a view draws. A state class carries it by declaring `readonly [buildState] = true`;
 * `isBuildState` tells them apart at run time.
 */
export const buildState: unique symbol = Symbol('BuildState')

export interface BuildState {
  readonly [buildState]: true
}

export function isBuildState(value: unknown): value is BuildState {
  return typeof value === 'object' && value !== null && (value as Partial<BuildState>)[buildState] === true
}
