import { FetchDataFromAPIPost } from '../api';
import { apiPaths } from '../../../contract/apiPaths';
import type { JsonRecord } from '../guards';

/** "/api/sent_message": the member's message with its photos. */
export function sendMessage(body: JsonRecord): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.message, body);
}
