/*
 * Translates the saved game between its record object and numbered binary fields. Reading collects
 * the fields first and then picks each by number and expected type, so a missing or mistyped one
 * throws. The nested set and players go through their own adapters.
 */
import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import type { TypeAdapter } from '@/store/type-adapter'
import { SetDto } from '@/data/game/dto/set-dto'
import { GameDto } from '../dto/game-dto'
import { PlayerDto } from '../dto/player-dto'

/** The saved local game (type 2). */
export class GameDtoAdapter implements TypeAdapter<GameDto> {
  /**
   * Saved files carry this id in the record's tag, as 2 + 32, so it must stay the same.
   */
  readonly typeId = 2
  readonly type = GameDto

  read(reader: BinaryReader): GameDto {
    const f = reader.readFields('GameDto')
    return new GameDto({
      questionSet: f.record(0, 'questionSet', SetDto),
      points: f.int(1, 'points'),
      playerOne: f.record(2, 'playerOne', PlayerDto),
      playerTwo: f.record(3, 'playerTwo', PlayerDto),
      days: f.int(4, 'days'),
      dayDate: f.dateTime(5, 'dayDate'),
      reservedCount: f.int(6, 'reservedCount'),
      newGame: f.bool(7, 'newGame'),
      stage: f.int(8, 'stage'),
    })
  }

  write(writer: BinaryWriter, v: GameDto): void {
    // Must equal the number of fields written below.
    writer.writeFieldCount(9)
    writer.writeField(0, v.questionSet)
    writer.writeField(1, v.points)
    writer.writeField(2, v.playerOne)
    writer.writeField(3, v.playerTwo)
    writer.writeField(4, v.days)
    writer.writeField(5, v.dayDate)
    writer.writeField(6, v.reservedCount)
    writer.writeField(7, v.newGame)
    writer.writeField(8, v.stage)
  }
}
