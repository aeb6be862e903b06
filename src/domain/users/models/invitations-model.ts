import type { UserModel } from './user-model'

interface InvitationsModelProps {
  readonly id: number
  readonly sender: UserModel
  readonly recipient: UserModel
}

/** A pending invitation (an unconfirmed `friends` row). */
export class InvitationsModel {
  readonly id: number
  /** The user who invited (the row's `user_one`). */
  readonly sender: UserModel
  /** The invited user (the row's `user_two`). */
  readonly recipient: UserModel

  constructor(p: InvitationsModelProps) {
    this.id = p.id
    this.sender = p.sender
    this.recipient = p.recipient
  }

  toString(): string {
    return "Instance of 'InvitationsModel'"
  }
}
