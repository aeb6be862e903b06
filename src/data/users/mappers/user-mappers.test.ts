/*
 * Checks the way from row to model without a backend: fixture rows are parsed by the DTOs and then
 * given to the mappers, so a failing case can come from either step. The user mapper is shared by
 * all cases, while a friend mapper is built per case because its result depends on the signed-in
 * uid.
 */
import { TestIdentity } from '@/testing/test-identity'
import { NoSignedInUserError } from '@/domain/errors/no-signed-in-user-error'
import { GameDtoMapper } from '@/data/game/mappers/game-dto-mapper'
import { PlayerDtoMapper } from '@/data/game/mappers/player-dto-mapper'
import { QuestionDtoMapper } from '@/data/game/mappers/question-dto-mapper'
import { SetDtoMapper } from '@/data/game/mappers/set-dto-mapper'
import { StageOneDtoMapper } from '@/data/game/mappers/stage-one-dto-mapper'
import { StageThreeDtoMapper } from '@/data/game/mappers/stage-three-dto-mapper'
import { StatsDtoMapper } from '@/data/game/mappers/stats-dto-mapper'
import { gameRow, userRow } from '@/testing/row-fixtures'
import { FriendDto } from '../dto/friend-dto'
import { InvitationsDto } from '../dto/invitations-dto'
import { UserDto } from '../dto/user-dto'
import { FriendDtoMapper } from './friend-dto-mapper'
import { InvitationsDtoMapper } from './invitations-dto-mapper'
import { UserDtoMapper } from './user-dto-mapper'

/**
 * The avatar cases below depend on both values: an image on the first host, together with the
 * Facebook id 1234, becomes the second address followed by `1234/picture?type=large`.
 */
const hosts = { contentStoreDomain: 'images.social.test', graphUrl: 'http://127.0.0.1:9/graph/' }
const userMapper = new UserDtoMapper(hosts)

/**
 * The friend mapper and the game mapper get the same identity, so the friend and the "you" side of
 * the game are chosen by one uid. Null means nobody is signed in.
 */
function friendMapper(uid: string | null): FriendDtoMapper {
  const sets = new SetDtoMapper()
  const questions = new QuestionDtoMapper(sets)
  const three = new StageThreeDtoMapper(questions)
  const players = new PlayerDtoMapper(userMapper, sets, new StatsDtoMapper(), three, new StageOneDtoMapper(questions, three))
  const identity = new TestIdentity(uid)
  return new FriendDtoMapper(userMapper, identity, new GameDtoMapper(players, identity))
}

/**
 * A function, so each case parses a row of its own.
 */
const friendRow = () => ({ id: 9, created_at: '2024-01-01T00:00:00', user_one: userRow('me'), user_two: userRow('friend'), game: gameRow() })

describe('UserDtoMapper', () => {
  test('a row with every column null gets the defaults', () => {
    // The keys come from the fixture row, so a column added there is nulled here as well.
    const u = userMapper.to(UserDto.fromJson(Object.fromEntries(Object.keys(userRow('x')).map((k) => [k, null]))))
    expect(u).toMatchObject({ id: null, createdAt: null, name: '-', email: '-', uid: '-', lang: 'en', gender: 'other', image: '-', token: '', frame: false, public: true, fb: null, points: 0 })
  })

  test('a model goes back to a row with every field but the id', () => {
    const dto = UserDto.fromJson(userRow('me'))
    const back = userMapper.from(userMapper.to(dto))
    expect(back.id).toBeNull()
    // The maps can be equal although the id is lost, because `toJson` leaves `id` out. A null name
    // would come back as "-", so the fixture has to fill the columns that have defaults.
    expect(back.toJson()).toEqual(dto.toJson())
  })

  test.each([
    ['a social avatar of a Facebook user becomes the large profile picture', 'https://images.social.test/p/1.jpg', '1234', 'http://127.0.0.1:9/graph/1234/picture?type=large'],
    ['an empty Facebook id keeps the stored address', 'https://images.social.test/p/1.jpg', '', 'https://images.social.test/p/1.jpg'],
    ['no Facebook id keeps the stored address', 'https://images.social.test/p/1.jpg', null, 'https://images.social.test/p/1.jpg'],
    ['an avatar elsewhere keeps its address', 'http://127.0.0.1:54321/avatars/a.png', '1234', 'http://127.0.0.1:54321/avatars/a.png'],
    // another user's row must not steer the address's path
    ['a Facebook id that is not a number keeps the stored address', 'https://images.social.test/p/1.jpg', '../../x', 'https://images.social.test/p/1.jpg'],
  ])('%s', (_name, image, fb, expected) => {
    expect(userMapper.to(UserDto.fromJson(userRow('me', { image, fb }))).image).toBe(expected)
  })
})

describe('FriendDtoMapper and InvitationsDtoMapper', () => {
  // One row seen from both sides: for "me" the friend is the second user and the own player has id
  // 1, for "friend" it is the first user and id 2.
  test.each([
    ['the signed-in user invited', 'me', 'friend', 1],
    ['the signed-in user was invited', 'friend', 'me', 2],
  ])('%s: the friend is the other user and the game is seen from the signed-in side', (_name, uid, friendUid, youId) => {
    const friend = friendMapper(uid).call(FriendDto.fromJson(friendRow()))
    expect(friend.user.uid).toBe(friendUid)
    expect(friend.game.you.id).toBe(youId)
    expect(friend.id).toBe(9)
  })

  test('mapping a friendship while nobody is signed in throws the no-signed-in-user error', () => {
    // The same row parses in the cases above, so the error comes from asking for the uid.
    expect(() => friendMapper(null).call(FriendDto.fromJson(friendRow()))).toThrow(NoSignedInUserError)
  })

  test('an invitation keeps sender and recipient as the row has them', () => {
    // This mapper gets no identity, so being the recipient must not swap the two users.
    const inv = new InvitationsDtoMapper(userMapper).call(InvitationsDto.fromJson({ id: 4, created_at: '2024-01-01T00:00:00', user_one: userRow('friend'), user_two: userRow('me') }))
    expect([inv.id, inv.sender.uid, inv.recipient.uid]).toEqual([4, 'friend', 'me'])
  })
})
