import { Gender } from '@/domain/common/gender'
import { AvatarLocalGame } from '@/widgets/avatar-local-game'
import type { StagePeople } from '@/presentation/common/stages/stage-people'
import type { LocalGameCubit } from '../cubit/local-game-cubit'

/** The mover and the other player of a game on one device, read from the holder's current game. */
export function localPeople(cubit: LocalGameCubit): StagePeople {
  const { you, friend } = cubit
  return {
    yourName: you.name,
    friendName: friend.name,
    friendIsFemale: friend.gender === Gender.female,
    yourAvatar: ({ size, withoutPadding }) => <AvatarLocalGame player={you} size={size} withShadow withoutPadding={withoutPadding} />,
    friendAvatar: ({ size, withoutPadding }) => <AvatarLocalGame player={friend} size={size} withShadow withoutPadding={withoutPadding} />,
  }
}
