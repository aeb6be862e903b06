// Puts the seed's set pictures into the bucket, where the `sets` rows' addresses point.
import { readFileSync } from 'node:fs'
import type { Queryable } from '../types.ts'
import { seedBucket, seedImages } from '../seed/seed-data.ts'
import { putObject, readObject } from './object-store.ts'

const imagesDir = new URL('../seed/images/', import.meta.url)

/** Writes each picture that is missing or changed; pictures have no owner, so no user can change them. */
export async function loadSeedImages(q: Queryable): Promise<void> {
  for (const image of seedImages) {
    const data = readFileSync(new URL(image.file, imagesDir))
    const existing = await readObject(q, seedBucket, image.path)
    if (existing && existing.owner === null && existing.data.equals(data)) continue
    await putObject(q, { bucket: seedBucket, name: image.path, data, contentType: 'image/svg+xml', cacheControl: 'max-age=3600', owner: null })
  }
}
