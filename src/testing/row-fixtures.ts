// Small backend rows shared by the row and mapper tests.

export const setRow = (over: Record<string, unknown> = {}) => ({
  id: 1,
  created_at: '2024-03-01T10:00:00.123456+00:00',
  name: 'Codzienność',
  image: 'http://127.0.0.1:54321/storage/v1/object/public/images/sets/everyday-life.svg',
  product_id: 'everyday_life',
  premium: false,
  enable: true,
  category: 0,
  ...over,
})

/**
 * `over` is spread last and only one level deep, so an override replaces a whole value:
 * `questionRow(5, { set: { id: 2 } })` has a `set` holding nothing but that id.
 */
export const questionRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  created_at: '2024-03-02T08:30:00',
  set: setRow(),
  enable: true,
  question: `Pytanie ${id}?`,
  answer_a: 'Tak',
  answer_b: 'Nie',
  answer_c: 'Czasem',
  answer_d: '',
  gender: 'male',
  ...over,
})

/**
 * Any `uid` other than 'me' gets id 20 and the name 'Olek', so two different friends in one test
 * share both unless `over` tells them apart.
 */
export const userRow = (uid: string, over: Record<string, unknown> = {}) => ({
  id: uid === 'me' ? 10 : 20,
  created_at: '2024-01-05T12:00:00',
  name: uid === 'me' ? 'Ala' : 'Olek',
  email: `${uid}@example.test`,
  fb: null,
  image: 'http://127.0.0.1:54321/avatars/a.png',
  gender: 'female',
  token: 'push-token',
  frame: true,
  public: false,
  uid,
  points: 120,
  lang: 'pl',
  ...over,
})

/**
 * Each call builds new question rows with the fixed ids 101 to 103, so changing one fixture leaves
 * the next one untouched.
 */
export const stageThreeRow = (over: Record<string, unknown> = {}) => ({
  id: 7,
  created_at: '2024-03-03T09:00:00',
  question_one: questionRow(101),
  question_two: questionRow(102),
  question_three: questionRow(103),
  answer_one: 'Tak',
  answer_two: 'Nie',
  answer_three: 'Czasem',
  ...over,
})

/**
 * Nests a complete stage three row of its own, which brings questions 101 to 103 with it.
 */
export const stageOneRow = (over: Record<string, unknown> = {}) => ({
  id: 8,
  created_at: '2024-03-04T09:00:00',
  three: stageThreeRow(),
  answer_one: 'Nie',
  answer_two: 'Nie',
  answer_three: 'Tak',
  ...over,
})

/**
 * The stats id is offset by 1000, so player 2 gets stats 1002 and the two ids can't be mistaken
 * for each other.
 */
export const playerRow = (id: number, uid: string, over: Record<string, unknown> = {}) => ({
  id,
  created_at: '2024-02-01T00:00:00',
  player: userRow(uid),
  set: setRow(),
  stage: 1,
  your_turn: true,
  stats: { id: id + 1000, created_at: '2024-02-01T00:00:00', correct_answers: 5, bad_answers: 2, games_played: 3 },
  three: null,
  one: null,
  ...over,
})

/**
 * 'me' is player one with both stage rows filled; 'friend' is player two on stage 3, not on turn,
 * with both stage rows null.
 */
export const gameRow = (over: Record<string, unknown> = {}) => ({
  id: 50,
  created_at: '2024-02-01T00:00:00',
  player_one: playerRow(1, 'me', { three: stageThreeRow(), one: stageOneRow() }),
  player_two: playerRow(2, 'friend', { stage: 3, your_turn: false }),
  new_game: false,
  last_played: '2024-03-04T09:00:00',
  last_remind: '2024-03-04T10:00:00',
  points: 40,
  days: 2,
  day_date: '2024-03-04T08:00:00',
  ...over,
})
