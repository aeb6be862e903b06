/*
 * Passes on the repository's stream of foreground push messages as it is, adding no filter or
 * buffer.
 */
import type { Stream } from '@/core/stream'
import type { FCMRepository, PushMessage } from '../repositories/fcm-repository'

export class OnMessageUseCase {
  private readonly repository: FCMRepository
  constructor(repository: FCMRepository) {
    this.repository = repository
  }

  call(): Stream<PushMessage> {
    return this.repository.onMessage()
  }
}
