import type { Received } from '../../../contract/records/received';
import type { AnonymReply } from '../api';

/**
 * The reply of a step signed with a bearer of its own, read by its contract shape: `status` 0 with
 * the server's fields, or `status` 1 (and an empty `token`) for any HTTP status but 200.
 */
export type StepReply<T> = Received<T> & { readonly status: number };

export function stepReplyOf<T>(reply: AnonymReply): StepReply<T> {
  return reply as StepReply<T>;
}
