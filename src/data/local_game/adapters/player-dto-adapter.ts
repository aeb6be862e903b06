import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import type { TypeAdapter } from '@/store/type-adapter'
import { StatsDto } from '@/data/game/dto/stats-dto'
import { PlayerDto } from '../dto/player-dto'

/** A player of the saved local game (type 3). */
export class PlayerDtoAdapter implements TypeAdapter<PlayerDto> {
  readonly typeId = 3
  readonly type = PlayerDto

  read(reader: BinaryReader): PlayerDto {
    const f = reader.readFields('PlayerDto')
    // The stage lists' elements are checked by the mapper, so a bad one fails loading the game,
    // not opening the box.
    return new PlayerDto({
      name: f.string(0, 'name'),
      gender: f.int(1, 'gender'),
      reservedCount: f.int(2, 'reservedCount'),
      stats: f.record(3, 'stats', StatsDto),
      yourTurn: f.bool(4, 'yourTurn'),
      stageThree: f.anyList(5, 'stageThree'),
      stageOne: f.anyList(6, 'stageOne'),
    })
  }

  write(writer: BinaryWriter, v: PlayerDto): void {
    writer.writeFieldCount(7)
    writer.writeField(0, v.name)
    writer.writeField(1, v.gender)
    writer.writeField(2, v.reservedCount)
    writer.writeField(3, v.stats)
    writer.writeField(4, v.yourTurn)
    writer.writeField(5, [...v.stageThree])
    writer.writeField(6, [...v.stageOne])
  }
}
