/*
 * Translates the heading of a set type through a key map; a type without an entry gets the basic
 * heading.
 */
import { SetType } from '../domain/common/set-type'
import { tr } from './tr'

const KEYS = new Map<SetType, string>([
  [SetType.basic, 'enums.podstawowe'],
  [SetType.premium, 'enums.premium'],
  [SetType.incoming, 'enums.wkrotce'],
])

/** The translated heading of a set category. */
export function getSetsCategoryName(type: SetType): string {
  return tr(KEYS.get(type) ?? 'enums.podstawowe')
}
