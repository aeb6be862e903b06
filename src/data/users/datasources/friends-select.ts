// One friendship with both users and its game: both players with stats, set, user, and their
// stage rows with each question's set.
const stageThree = 'three(*,question_one(*,set(*)),question_two(*,set(*)),question_three(*,set(*)))'
const player = `*,stats!inner(*),set!inner(*),player!inner(*),${stageThree},one(*,${stageThree})`

export const FRIENDS_SELECT =
  '*,user_one!friends_user_one_fkey(*),user_two!friends_user_two_fkey(*),' +
  `game!inner(*,player_one!games_player_one_fkey(${player}),player_two!games_player_two_fkey(${player}))`

export const INVITATIONS_SELECT = '*,  user_one!friends_user_one_fkey(*),  user_two!friends_user_two_fkey(*)'
