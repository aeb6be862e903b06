/*
 * Turns a set into eight numbered fields and back, storing its category as a position in
 * `SetType.values`. The order of that list is therefore part of the stored format, and `read`
 * refuses a position the list does not have.
 */
import { SetType } from '@/domain/common/set-type'
import { SetModel } from '@/domain/game/models/set-model'
import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import { StoreError } from '@/store/store-error'
import type { TypeAdapter } from '@/store/type-adapter'

/** The set of a stored question (type 6); numbered differently from the set row. */
export class SetModelAdapter implements TypeAdapter<SetModel> {
  readonly typeId = 6
  readonly type = SetModel

  read(reader: BinaryReader): SetModel {
    const f = reader.readFields('SetModel')
    const index = f.int(2, 'category')
    // A position outside the list, such as -1 or the list's length, gives undefined without
    // throwing, so the check below is what stops it.
    const category = SetType.values[index]
    if (!category) throw new StoreError(`Cannot read SetModel: field 2 (category) holds ${index}, expected 0 to ${SetType.values.length - 1}.`)
    return new SetModel({
      id: f.int(0, 'id'),
      createdAt: f.dateTime(1, 'createdAt'),
      category,
      enable: f.bool(3, 'enable'),
      image: f.string(4, 'image'),
      name: f.string(5, 'name'),
      premium: f.bool(6, 'premium'),
      productId: f.optionalString(7, 'productId'),
    })
  }

  write(writer: BinaryWriter, v: SetModel): void {
    writer.writeFieldCount(8)
    writer.writeField(0, v.id)
    writer.writeField(1, v.createdAt)
    // If `SetType.values` were reordered, sets already stored would read back with another
    // category and no error.
    writer.writeField(2, v.category.index)
    writer.writeField(3, v.enable)
    writer.writeField(4, v.image)
    writer.writeField(5, v.name)
    writer.writeField(6, v.premium)
    writer.writeField(7, v.productId)
  }
}
