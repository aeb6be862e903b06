/*
 * Gives three small state sets as classes with fixed members, so states are compared by reference.
 * Each class names itself through typeName, which with the member name makes texts such as
 * "InputStatus.init". The number handed to the constructor follows the member's place in values,
 * counted from 0.
 */
import { Enumeration } from '@/domain/common/enumeration'

/** Validation state of the text field. */
export class InputStatus extends Enumeration<'init' | 'correct' | 'error'> {
  protected get typeName(): string {
    return 'InputStatus'
  }

  static readonly init = new InputStatus('init', 0)
  static readonly correct = new InputStatus('correct', 1)
  static readonly error = new InputStatus('error', 2)
  /**
   * Static fields are set from top to bottom, so the list has to stay below the members it holds;
   * above them it would collect undefined.
   */
  static readonly values: readonly InputStatus[] = [InputStatus.init, InputStatus.correct, InputStatus.error]
}

/** State of an invitation card. */
export class InviteStatus extends Enumeration<'init' | 'loading'> {
  protected get typeName(): string {
    return 'InviteStatus'
  }

  static readonly init = new InviteStatus('init', 0)
  static readonly loading = new InviteStatus('loading', 1)
  static readonly values: readonly InviteStatus[] = [InviteStatus.init, InviteStatus.loading]
}

/** State of a search result card. */
export class SearchCardStatus extends Enumeration<'init' | 'loading' | 'sended' | 'friend'> {
  protected get typeName(): string {
    return 'SearchCardStatus'
  }

  static readonly init = new SearchCardStatus('init', 0)
  static readonly loading = new SearchCardStatus('loading', 1)
  static readonly sended = new SearchCardStatus('sended', 2)
  static readonly friend = new SearchCardStatus('friend', 3)
  static readonly values: readonly SearchCardStatus[] = [SearchCardStatus.init, SearchCardStatus.loading, SearchCardStatus.sended, SearchCardStatus.friend]
}
