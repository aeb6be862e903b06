/*
 * Hands the permission request to the repository and returns its answer unchanged, so a refusal
 * arrives as a status value.
 */
import type { FCMRepository, PushPermissionStatus } from '../repositories/fcm-repository'

export class RequestPermissionUseCase {
  private readonly repository: FCMRepository
  constructor(repository: FCMRepository) {
    this.repository = repository
  }

  call(): Promise<PushPermissionStatus> {
    return this.repository.requestPermission()
  }
}
