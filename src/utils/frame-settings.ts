// Build settings of the outside pages, the app link and the leaderboards (VITE_* variables).
// With none set they point at the local machine, so nothing leaves it during development.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

const pick = (name: string, fallback: string): string => {
  const v = env[name]
  return v && v.trim() ? v.trim() : fallback
}

const site = pick('VITE_WEBSITE_URL', 'http://127.0.0.1:54321/site/')
const siteBase = site.endsWith('/') ? site : `${site}/`

export const frameSettings = {
  website: siteBase,
  termsAndConditions: `${siteBase}terms_and_conditions.html`,
  privacyPolicy: `${siteBase}privacy_policy.html`,
  instagram: pick('VITE_INSTAGRAM_URL', `${siteBase}instagram`),
  twitter: pick('VITE_TWITTER_URL', `${siteBase}twitter`),
  facebook: pick('VITE_FACEBOOK_PAGE_URL', `${siteBase}facebook`),
  /** The app's invitation link: a long link that opens the store page or the app; it names no user. */
  appLink: pick('VITE_APP_LINK', `${pick('VITE_LINK_DOMAIN', 'http://127.0.0.1:5173').replace(/\/+$/, '')}/invitation`),
  boards: {
    points: pick('VITE_PLAY_GAMES_BOARD_POINTS', ''),
    average: pick('VITE_PLAY_GAMES_BOARD_AVERAGE', ''),
    gamesPlayed: pick('VITE_PLAY_GAMES_BOARD_GAMES_PLAYED', ''),
    correctAnswers: pick('VITE_PLAY_GAMES_BOARD_CORRECT_ANSWERS', ''),
  },
} as const
