/*
 * Copies a question set field by field between its row and its model, in both directions. Only the
 * category changes form: the row holds a number, the model a `SetType`.
 */
import { SetType } from '@/domain/common/set-type'
import { SetModel } from '@/domain/game/models/set-model'
import { SetDto } from '../dto/set-dto'

export class SetDtoMapper {
  /** A category index outside 0 to 2 throws. */
  to(dto: SetDto): SetModel {
    return new SetModel({
      id: dto.id,
      createdAt: dto.createdAt,
      name: dto.name,
      image: dto.image,
      productId: dto.productId,
      premium: dto.premium,
      category: SetType.fromIndex(dto.category),
      enable: dto.enable,
    })
  }

  /**
   * The category goes back as its `index`.
   */
  from(model: SetModel): SetDto {
    return new SetDto({
      id: model.id,
      createdAt: model.createdAt,
      name: model.name,
      image: model.image,
      productId: model.productId,
      premium: model.premium,
      enable: model.enable,
      category: model.category.index,
    })
  }
}
