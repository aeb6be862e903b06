import { Duration } from '../core/duration'
import { AnswerModel } from '../domain/game/models/answer-model'
import type { QuestionModel } from '../domain/game/models/question-model'
import { StageOneModel } from '../domain/game/models/stage-one-model'
import { StageThreeModel } from '../domain/game/models/stage-three-model'
import type { FriendModel } from '../domain/users/models/friend-model'
import type { DataWorld } from './data-world'
import type { LocalBackend } from './local-backend'

/** Creates both users' rows and a confirmed friendship (the backend gives it its game); signs `a` in. */
export async function makeFriends(world: DataWorld, a: string, b: string): Promise<void> {
  for (const uid of [a, b]) {
    world.signIn(uid)
    try {
      await world.users.getCurrentUser()
    } catch {
      await world.users.createUser({ uid, name: uid, email: `${uid}@example.com`, gender: 'male', lang: 'en' })
    }
  }
  world.signIn(a)
  await world.invitations.sendInvitation(b)
  world.signIn(b)
  const invitation = (await world.invitations.getInvitations()).find((i) => i.sender.uid === a)!
  await world.invitations.acceptInvitation(invitation.id)
  world.signIn(a)
}

/** The signed-in user's friendship with `uid`, freshly read. */
export async function friendship(world: DataWorld, uid: string): Promise<FriendModel> {
  const friend = (await world.friends.getFriends()).find((f) => f.user.uid === uid)
  if (!friend) throw new Error(`no friendship with ${uid}`)
  return friend
}

/** The question with its answer at `index` marked. */
function marked(question: QuestionModel, index: number): QuestionModel {
  return question.copyWith({
    answers: question.answers.map((a, i) => new AnswerModel({ answer: a.answer, trAnswer: a.trAnswer, isCorrect: i === index })),
  })
}

export function stageThree(questions: readonly QuestionModel[], id: number | null = null): StageThreeModel {
  return new StageThreeModel({ id, createdAt: null, questions: questions.map((q) => marked(q, 0)) })
}

/** Guesses of the friend's stage three: the answer at `guess` in each question. */
export function stageOne(friendThree: StageThreeModel, guess: number): StageOneModel {
  return new StageOneModel({
    id: null,
    createdAt: null,
    questions: friendThree.questions.map((q) => marked(q, guess)),
    stageThree: friendThree,
  })
}

/** Sets the game's streak day and days as the owner, and the world's clock `hours` + `minutes` later. */
export async function streakAt(backend: LocalBackend, world: DataWorld, gameId: number, days: number, hours: number, minutes = 0) {
  await backend.query(`update games set day_date = '2026-06-01T00:00:00', days = $1 where id = $2`, [days, gameId])
  const friend = (await world.friends.getFriends()).find((f) => f.game.id === gameId)!
  world.clock.set(friend.game.dayDate.add(Duration.of({ hours, minutes })))
  return friend
}
