/*
 * Turns an answer into three numbered fields and back. `read` and `write` each spell out the
 * numbering, so a field moved or retyped in one must change in the other too, and records already
 * stored keep the old layout.
 */
import { AnswerModel } from '@/domain/game/models/answer-model'
import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import type { TypeAdapter } from '@/store/type-adapter'

/** An answer of a question of the local game (type 7). */
export class AnswerModelAdapter implements TypeAdapter<AnswerModel> {
  readonly typeId = 7
  readonly type = AnswerModel

  read(reader: BinaryReader): AnswerModel {
    const f = reader.readFields('AnswerModel')
    return new AnswerModel({
      answer: f.string(0, 'answer'),
      trAnswer: f.string(1, 'trAnswer'),
      isCorrect: f.optionalBool(2, 'isCorrect'),
    })
  }

  write(writer: BinaryWriter, v: AnswerModel): void {
    writer.writeFieldCount(3)
    writer.writeField(0, v.answer)
    writer.writeField(1, v.trAnswer)
    writer.writeField(2, v.isCorrect)
  }
}
