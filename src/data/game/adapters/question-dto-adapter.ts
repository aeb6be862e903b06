import { systemClock, type Clock } from '@/core/clock'
import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import type { TypeAdapter } from '@/store/type-adapter'
import { QuestionDto } from '../dto/question-dto'
import { SetDto } from '../dto/set-dto'

/** The cached question row (type 0). */
export class QuestionDtoAdapter implements TypeAdapter<QuestionDto> {
  readonly typeId = 0
  readonly type = QuestionDto
  private readonly clock: Clock

  constructor(clock: Clock = systemClock) {
    this.clock = clock
  }

  read(reader: BinaryReader): QuestionDto {
    const f = reader.readFields('QuestionDto')
    // The row allows no set and no enable flag, and such a row is written with nulls there: the
    // fields must be present, but null reads back as null, or one such row would make the whole
    // questions cache unreadable.
    f.present(2, 'set')
    f.present(3, 'enable')
    return new QuestionDto({
      id: f.int(0, 'id'),
      createdAt: f.optionalDateTime(1, 'createdAt') ?? this.clock.now(),
      set: f.optionalRecord(2, 'set', SetDto),
      enable: f.optionalBool(3, 'enable'),
      question: f.optionalString(4, 'question'),
      answerA: f.optionalString(5, 'answerA'),
      answerB: f.optionalString(6, 'answerB'),
      answerC: f.optionalString(7, 'answerC'),
      answerD: f.optionalString(8, 'answerD'),
      gender: f.optionalString(9, 'gender'),
    })
  }

  write(writer: BinaryWriter, v: QuestionDto): void {
    writer.writeFieldCount(10)
    writer.writeField(0, v.id)
    writer.writeField(1, v.createdAt)
    writer.writeField(2, v.set)
    writer.writeField(3, v.enable)
    writer.writeField(4, v.question)
    writer.writeField(5, v.answerA)
    writer.writeField(6, v.answerB)
    writer.writeField(7, v.answerC)
    writer.writeField(8, v.answerD)
    writer.writeField(9, v.gender)
  }
}
