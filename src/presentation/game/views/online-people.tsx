import { FriendAvatar } from '@/widgets/friend-avatar'
import type { StagePeople } from '@/presentation/common/stages/stage-people'
import type { GameCubit } from '../cubit/game-cubit'

/** The players of an online game as the stage views show them, read from the holder's current copy. */
export function onlinePeople(cubit: GameCubit): StagePeople {
  const { friendModel } = cubit
  return {
    yourName: friendModel.game.you.player.name,
    friendName: friendModel.user.name,
    friendIsFemale: friendModel.user.gender === 'female',
    yourAvatar: ({ size, withoutPadding }) => <FriendAvatar user={friendModel.game.you.player} size={size} withoutFrame withoutPadding={withoutPadding} />,
    friendAvatar: ({ size, withoutPadding }) => <FriendAvatar user={friendModel.game.friend.player} size={size} withoutFrame withoutPadding={withoutPadding} />,
  }
}
