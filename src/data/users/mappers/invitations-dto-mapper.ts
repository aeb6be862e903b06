import { InvitationsModel } from '@/domain/users/models/invitations-model'
import type { InvitationsDto } from '../dto/invitations-dto'
import type { UserDtoMapper } from './user-dto-mapper'

/** Maps an unconfirmed `friends` row; sent and received are told apart by the caller. */
export class InvitationsDtoMapper {
  private readonly userDtoMapper: UserDtoMapper

  constructor(userDtoMapper: UserDtoMapper) {
    this.userDtoMapper = userDtoMapper
  }

  call(dto: InvitationsDto): InvitationsModel {
    return new InvitationsModel({
      id: dto.id,
      sender: this.userDtoMapper.to(dto.userOne),
      recipient: this.userDtoMapper.to(dto.userTwo),
    })
  }
}
