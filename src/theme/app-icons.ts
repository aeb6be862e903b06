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
} as const

/** Code points of the regular icon font. */
export const FaRegular = {
  faceSadTear: 0xf5b4,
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
} as const

/** Code points of the brands icon font: the sign-in providers. */
export const FaBrands = {
  facebook: 0xf39e,
  google: 0xf1a0,
  apple: 0xf179,
} as const
