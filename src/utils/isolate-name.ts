// the explicit embeddings, overrides and isolates (LRE RLE PDF LRO RLO, LRI RLI FSI PDI)
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g

/**
 * A person's name as drawn: without explicit direction controls, so an override cannot make the
 * name read as something else ("gnp.exe" as "exe.png"); letters of either direction still take
 * their own order.
 */
export function nameText(name: string): string {
  return name.replace(BIDI_CONTROLS, '')
}

/**
 * A name set into running text, isolated for direction: nothing inside the name can reorder the
 * words around it.
 */
export function isolateName(name: string): string {
  return `\u2068${nameText(name)}\u2069`
}
