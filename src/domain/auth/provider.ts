/** A social sign-in provider, which also tells whose profile a new user row is filled from. */
export enum Provider {
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}
