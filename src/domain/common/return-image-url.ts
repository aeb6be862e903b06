/** Where the social network keeps avatars and where its profile pictures are served (settings). */
export interface SocialImageHosts {
  /** Domain of the social network's image store; a stored avatar there is replaced by the profile picture. */
  readonly contentStoreDomain: string
  /** Base address of the profile pictures; the Facebook id and "/picture?type=large" follow it. */
  readonly graphUrl: string
}

/** The two columns of a `users` row that choose the avatar's address. */
interface AvatarColumns {
  readonly image: string | null
  readonly fb: string | null
}

/** Avatars kept on the social network's own content store carry this domain. */
export const FACEBOOK_CONTENT_STORE_DOMAIN = 'fbsbx.com'

/** Facebook ids are decimal digits; anything else is refused. */
export function isFacebookId(id: string): boolean {
  return /^[0-9]+$/.test(id)
}

/**
 * The large profile picture of a Facebook id below the Graph's base address, or null for an id
 * that is not plain digits: ids of other users' rows end up in this address's path.
 */
export function facebookPictureUrl(graphUrl: string, fb: string | null): string | null {
  if (fb === null || !isFacebookId(fb)) return null
  return `${graphUrl.replace(/\/+$/, '')}/${fb}/picture?type=large`
}

/**
 * The address of a user's avatar: the stored one ("-" when absent), except that an avatar on the
 * social network's image store is replaced by the large profile picture of the user's Facebook id.
 */
export function returnImageUrl(row: AvatarColumns, hosts: SocialImageHosts): string {
  const image = row.image ?? '-'
  const picture = image.includes(hosts.contentStoreDomain) ? facebookPictureUrl(hosts.graphUrl, row.fb) : null
  return picture ?? image
}
