import type { SupabaseClient } from '@supabase/supabase-js'
import { networkErrorOf } from '@/platform/network/network-error'
import type { AvatarFile } from '@/domain/storage/repositories/storage-repository'
import { registeredAs } from '@/injection-token'

const AVATAR_BUCKET = 'images'
const AVATAR_FOLDER = 'avatars/'

/** Picture types an avatar may have, by file extension. */
const AVATAR_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
}
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
}

const NAME_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** The failure of an upload or of its public-address request, carrying the storage error. */
export class StorageRequestError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause })
    this.name = 'StorageRequestError'
  }
}

/** A picture whose type is not one an avatar may have. */
class UnsupportedAvatarTypeError extends Error {
  constructor(path: string) {
    super(`Unsupported avatar picture type: ${path}`)
    this.name = 'UnsupportedAvatarTypeError'
  }
}

/** Avatar pictures in the backend's storage bucket "images", under "avatars/". */
export class StorageDataSources {
  static readonly [registeredAs] = 'StorageDataSources'
  private readonly client: SupabaseClient
  private readonly random: (max: number) => number

  constructor(client: SupabaseClient, random: (max: number) => number = secureRandomInt) {
    this.client = client
    this.random = random
  }

  /**
   * Uploads the new picture and returns its public address; only then removes the current avatar,
   * so a failed upload never leaves the user without a picture.
   */
  async uploadAvatar(file: AvatarFile, currentImage?: string | null): Promise<string> {
    const extension = avatarExtension(file)
    const name = `${AVATAR_FOLDER}${this.randomName(10)}.${extension}`
    const bucket = this.client.storage.from(AVATAR_BUCKET)
    const contentType = AVATAR_TYPES[extension]
    // the client sends a picture as a form part of the blob's own type, so an untyped blob gets one
    const body = file.blob.type === contentType ? file.blob : new Blob([file.blob], { type: contentType })
    const { error } = await bucket.upload(name, body, { contentType, upsert: false })
    if (error) throw networkErrorOf((error as { originalError?: unknown }).originalError) ?? new StorageRequestError(error)
    let publicUrl: string
    try {
      publicUrl = bucket.getPublicUrl(name).data.publicUrl
    } catch (e) {
      throw new StorageRequestError(e)
    }
    await this.removeOwnAvatar(currentImage)
    return publicUrl
  }

  /** The object name of an address under our own bucket's "avatars/", or null for any other address. */
  ownAvatarObject(address: string | null | undefined): string | null {
    if (!address) return null
    const prefix = this.client.storage.from(AVATAR_BUCKET).getPublicUrl(AVATAR_FOLDER).data.publicUrl
    if (!address.startsWith(prefix)) return null
    const rest = address.slice(prefix.length)
    if (rest === '' || /[/?#\\]/.test(rest)) return null
    let file: string
    try {
      file = decodeURIComponent(rest)
    } catch {
      return null
    }
    if (file === '' || file === '.' || file === '..' || /[/\\]/.test(file)) return null
    return AVATAR_FOLDER + file
  }

  private async removeOwnAvatar(currentImage: string | null | undefined): Promise<void> {
    const object = this.ownAvatarObject(currentImage)
    if (object === null) return
    try {
      await this.client.storage.from(AVATAR_BUCKET).remove([object])
    } catch {
      // The old picture only takes room; its removal never fails the upload.
    }
  }

  private randomName(length: number): string {
    let name = ''
    for (let i = 0; i < length; i++) name += NAME_CHARS[this.random(NAME_CHARS.length)]
    return name
  }
}

/** The extension the stored picture gets: its bytes' own type first, then the name's extension. */
function avatarExtension(file: AvatarFile): string {
  if (Object.hasOwn(EXTENSION_OF_TYPE, file.blob.type)) return EXTENSION_OF_TYPE[file.blob.type]
  const dot = file.path.lastIndexOf('.')
  const fromPath = dot >= 0 ? file.path.slice(dot + 1).toLowerCase() : ''
  if (Object.hasOwn(AVATAR_TYPES, fromPath)) return fromPath
  throw new UnsupportedAvatarTypeError(file.path)
}

function secureRandomInt(max: number): number {
  // Rejection sampling keeps the letters evenly likely.
  const limit = Math.floor(0x100000000 / max) * max
  const buf = new Uint32Array(1)
  for (;;) {
    crypto.getRandomValues(buf)
    if (buf[0] < limit) return buf[0] % max
  }
}
