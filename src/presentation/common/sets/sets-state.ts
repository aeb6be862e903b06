/*
 * Holds the steps of loading and choosing a set, as `SetsCubit` emits them. A load goes from fetch
 * to fetched or error; a choice gives fetched with the new selection, then selected.
 */
import { buildState } from '@/core/build-state'
import { UnionCase } from '@/core/union'
import type { SetModel } from '@/domain/game/models/set-model'

abstract class Base extends UnionCase {
  readonly unionName = 'SetsState'
}

class Initial extends Base {
  readonly caseName = 'initial'
}

class Fetch extends Base {
  readonly caseName = 'fetch'
  readonly [buildState] = true as const
}

class Fetched extends Base {
  readonly caseName = 'fetched'
  readonly [buildState] = true as const
  /** Read-only; compared as a set (same models, any order). */
  readonly sets: ReadonlySet<SetModel>
  readonly selected: SetModel | null
  constructor(sets: Iterable<SetModel>, selected: SetModel | null) {
    super()
    // A copy, because the cubit clears and refills its own set on each `init`; sharing it would
    // empty states already emitted.
    this.sets = Object.freeze(new Set(sets)) as ReadonlySet<SetModel>
    this.selected = selected
  }

  /**
   * With equal sizes, checking one direction is enough: two sets against three stop at the size
   * test. Models and the selection are compared by identity, so a copied model counts as
   * different.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof Fetched)) return false
    if (other.selected !== this.selected || other.sets.size !== this.sets.size) return false
    for (const s of this.sets) if (!other.sets.has(s)) return false
    return true
  }
}

class Selected extends Base {
  readonly caseName = 'selected'
  readonly selected: SetModel
  constructor(selected: SetModel) {
    super()
    this.selected = selected
  }
}

class Failure extends Base {
  readonly caseName = 'error'
  readonly [buildState] = true as const
  readonly err: string
  constructor(err: string) {
    super()
    this.err = err
  }
}

/** The states of the question set chooser. */
export type SetsState = Initial | Fetch | Fetched | Selected | Failure

export const SetsState = {
  initial: (): SetsState => new Initial(),
  fetch: (): SetsState => new Fetch(),
  fetched: (sets: Iterable<SetModel>, selected: SetModel | null): SetsState => new Fetched(sets, selected),
  selected: (selected: SetModel): SetsState => new Selected(selected),
  error: (err: string): SetsState => new Failure(err),
}
