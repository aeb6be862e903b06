/** Code points of the solid icon font's free set. */
export const FaSolid = {
  circleExclamation: 0xf06a,
  triangleExclamation: 0xf071,
  circleCheck: 0xf058,
  bomb: 0xf1e2,
  fire: 0xf06d,
  hourglassHalf: 0xf252,
  // game screens and the set chooser
  question: 0xf128,
  boxOpen: 0xf49e,
  // settings rows
  volumeLow: 0xf027,
  volumeXmark: 0xf6a9,
  userSecret: 0xf21b,
  globe: 0xf0ac,
  userPen: 0xf507,
  camera: 0xf030,
  venusMars: 0xf228,
  palette: 0xf53f,
  userAstronaut: 0xf4fb,
  circleInfo: 0xf05a,
  link: 0xf0c1,
  arrowsRotate: 0xf021,
  venus: 0xf221,
  mars: 0xf222,
  transgender: 0xf225,
  trashCan: 0xf2ed,
  images: 0xf302,
  xmark: 0xf00d,
  check: 0xf00c,
  award: 0xf559,
  trophy: 0xf091,
  // home: the bar, the friends list and the friend sheet
  magnifyingGlass: 0xf002,
  userGear: 0xf4fe,
  gamepad: 0xf11b,
  userGroup: 0xf500,
  chevronRight: 0xf054,
  box: 0xf466,
} as const

/** Code points of the regular icon font. */
export const FaRegular = {
  faceSadTear: 0xf5b4,
  idBadge: 0xf2c1,
} as const

/** Names (ligatures) of the rounded symbol font's icons. */
export const RoundedIcon = {
  back: 'arrow_back_ios_new',
  wifiOff: 'wifi_off',
  gamepad: 'gamepad',
  check: 'check',
  close: 'close',
  email: 'alternate_email',
  lock: 'lock',
  // game screens and the set chooser
  flag: 'flag',
  share: 'share',
  iosShare: 'ios_share',
  chevronRight: 'chevron_right',
  disabledVisible: 'disabled_visible',
  skipNext: 'skip_next',
  sync: 'sync',
  // home
  veryDissatisfied: 'sentiment_very_dissatisfied',
  settings: 'settings',
} as const

/** Code points of the brands icon font: the sign-in providers. */
export const FaBrands = {
  facebook: 0xf39e,
  google: 0xf1a0,
  apple: 0xf179,
  // the settings rows' links
  itunesNote: 0xf3b5,
  twitter: 0xf099,
  instagram: 0xf16d,
} as const
