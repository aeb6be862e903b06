import { returnImageUrl, type SocialImageHosts } from '@/domain/common/return-image-url'
import { UserModel } from '@/domain/users/models/user-model'
import { UserDto } from '../dto/user-dto'

/** Maps `users` rows, filling the defaults of a missing column. */
export class UserDtoMapper {
  private readonly hosts: SocialImageHosts

  /** `hosts` are the settings that decide whether a Facebook avatar is shown as its profile picture. */
  constructor(hosts: SocialImageHosts) {
    this.hosts = hosts
  }

  to(dto: UserDto): UserModel {
    return new UserModel({
      id: dto.id,
      createdAt: dto.createdAt,
      uid: dto.uid ?? '-',
      name: dto.name ?? '-',
      email: dto.email ?? '-',
      lang: dto.lang ?? 'en',
      gender: dto.gender ?? 'other',
      image: returnImageUrl(dto, this.hosts),
      token: dto.token ?? '',
      frame: dto.frame ?? false,
      public: dto.public ?? true,
      fb: dto.fb,
      points: dto.points ?? 0,
    })
  }

  /** Every field but `id`, so an update never sends an id. */
  from(model: UserModel): UserDto {
    return new UserDto({
      createdAt: model.createdAt,
      name: model.name,
      email: model.email,
      fb: model.fb,
      image: model.image,
      gender: model.gender,
      token: model.token,
      frame: model.frame,
      public: model.public,
      uid: model.uid,
      points: model.points,
      lang: model.lang,
    })
  }
}
