/*
 * Turns a player's counters into five numbered fields and back. None of them is read as optional,
 * and the three counters are told apart by number alone, so swapping two in only one method would
 * exchange their values unnoticed.
 */
import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import type { TypeAdapter } from '@/store/type-adapter'
import { StatsDto } from '../dto/stats-dto'

/** A player's counters (type 5). */
export class StatsDtoAdapter implements TypeAdapter<StatsDto> {
  readonly typeId = 5
  readonly type = StatsDto

  read(reader: BinaryReader): StatsDto {
    const f = reader.readFields('StatsDto')
    return new StatsDto({
      id: f.int(0, 'id'),
      createdAt: f.dateTime(1, 'createdAt'),
      correctAnswers: f.int(2, 'correctAnswers'),
      badAnswers: f.int(3, 'badAnswers'),
      gamesPlayed: f.int(4, 'gamesPlayed'),
    })
  }

  write(writer: BinaryWriter, v: StatsDto): void {
    // Goes out ahead of the fields, so it has to grow with each one added.
    writer.writeFieldCount(5)
    writer.writeField(0, v.id)
    writer.writeField(1, v.createdAt)
    writer.writeField(2, v.correctAnswers)
    writer.writeField(3, v.badAnswers)
    writer.writeField(4, v.gamesPlayed)
  }
}
