/** Where the social network keeps avatars and where its profile pictures are served (settings). */
export interface SocialImageHosts {
  /** Domain of the social network's image store; a stored avatar there is replaced by the profile picture. */
  readonly contentStoreDomain: string
  /** Base address of the profile pictures; the Facebook id and "/picture?type=large" follow it. */
  readonly graphUrl: string
}

/** The two columns of a `users` row that choose the avatar's address. */
export interface AvatarColumns {
  readonly image: string | null
  readonly fb: string | null
}

/** Avatars kept on the social network's own content store carry this domain. */
export const FACEBOOK_CONTENT_STORE_DOMAIN = 'fbsbx.com'

const FACEBOOK_ID = /^\d+$/

/**
 * The address of a user's avatar: the stored one ("-" when absent), except that an avatar on the
 * social network's image store is replaced by the large profile picture of the user's Facebook id.
 */
export function returnImageUrl(row: AvatarColumns, hosts: SocialImageHosts): string {
  const image = row.image ?? '-'
  const fb = row.fb
  // other users' rows end up in this address, so only a plain numeric id may go into its path
  if (image.includes(hosts.contentStoreDomain) && fb !== null && FACEBOOK_ID.test(fb)) {
    return `${hosts.graphUrl.replace(/\/+$/, '')}/${fb}/picture?type=large`
  }
  return image
}
