import type { ReactNode } from 'react'

interface AvatarOptions {
  size: number
  withoutPadding?: boolean
}

/** The two players as a stage view shows them: the one on this device and the friend. */
export interface StagePeople {
  readonly yourName: string
  readonly friendName: string
  readonly friendIsFemale: boolean
  yourAvatar(options: AvatarOptions): ReactNode
  friendAvatar(options: AvatarOptions): ReactNode
}
