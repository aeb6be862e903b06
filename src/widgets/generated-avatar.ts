import { createAvatar } from '@dicebear/core'
import { thumbs } from '@dicebear/collection'

const cache = new Map<string, string>()

/** The same picture for the same name, every time: an image address made from the name alone. */
export function generatedAvatar(name: string): string {
  let uri = cache.get(name)
  if (!uri) {
    uri = createAvatar(thumbs, { seed: name, radius: 50 }).toDataUri()
    if (cache.size > 500) cache.clear()
    cache.set(name, uri)
  }
  return uri
}
