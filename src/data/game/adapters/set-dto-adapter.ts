/*
 * Turns a set row into eight numbered fields and back, with the same numbering in both methods.
 * The category stays a bare integer here and is not checked against a list of known ones.
 */
import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import type { TypeAdapter } from '@/store/type-adapter'
import { SetDto } from '../dto/set-dto'

/** The cached set row (type 1). */
export class SetDtoAdapter implements TypeAdapter<SetDto> {
  readonly typeId = 1
  readonly type = SetDto

  read(reader: BinaryReader): SetDto {
    const f = reader.readFields('SetDto')
    // Only `productId` is read as optional, so it is the one field meant to hold null.
    return new SetDto({
      id: f.int(0, 'id'),
      createdAt: f.dateTime(1, 'createdAt'),
      name: f.string(2, 'name'),
      image: f.string(3, 'image'),
      productId: f.optionalString(4, 'productId'),
      premium: f.bool(5, 'premium'),
      enable: f.bool(6, 'enable'),
      category: f.int(7, 'category'),
    })
  }

  write(writer: BinaryWriter, v: SetDto): void {
    // Must equal the number of fields written below.
    writer.writeFieldCount(8)
    writer.writeField(0, v.id)
    writer.writeField(1, v.createdAt)
    writer.writeField(2, v.name)
    writer.writeField(3, v.image)
    writer.writeField(4, v.productId)
    writer.writeField(5, v.premium)
    writer.writeField(6, v.enable)
    writer.writeField(7, v.category)
  }
}
