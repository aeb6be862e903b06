/*
 * Turns a question into six numbered fields and back, both methods using the same numbering. The
 * set and the answers are stored as objects of their own, so a store needs the adapters of
 * `SetModel` and `AnswerModel` registered beside this one.
 */
import { AnswerModel } from '@/domain/game/models/answer-model'
import { QuestionModel } from '@/domain/game/models/question-model'
import { SetModel } from '@/domain/game/models/set-model'
import type { BinaryReader } from '@/store/binary-reader'
import type { BinaryWriter } from '@/store/binary-writer'
import type { TypeAdapter } from '@/store/type-adapter'

/** A question of the local game with its shown texts (type 4). */
export class QuestionModelAdapter implements TypeAdapter<QuestionModel> {
  readonly typeId = 4
  readonly type = QuestionModel

  read(reader: BinaryReader): QuestionModel {
    const f = reader.readFields('QuestionModel')
    // The spread gives the model a plain array of its own instead of the list that the reader
    // hands out.
    return new QuestionModel({
      id: f.int(0, 'id'),
      createdAt: f.dateTime(1, 'createdAt'),
      question: f.string(2, 'question'),
      trQuestion: f.string(3, 'trQuestion'),
      questionSet: f.record(4, 'questionSet', SetModel),
      answers: [...f.list(5, 'answers', AnswerModel)],
    })
  }

  write(writer: BinaryWriter, v: QuestionModel): void {
    writer.writeFieldCount(6)
    writer.writeField(0, v.id)
    writer.writeField(1, v.createdAt)
    writer.writeField(2, v.question)
    writer.writeField(3, v.trQuestion)
    writer.writeField(4, v.questionSet)
    // a general list (tag 10), whatever list the model holds
    writer.writeField(5, [...v.answers])
  }
}
