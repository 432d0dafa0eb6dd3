/*
 * Posts the caller's body unchanged and hands back the reply; whether the message was taken is
 * left to the caller to read.
 */
import { FetchDataFromAPIPost } from '../api';
import { replyOf, type JsonRecord } from '../guards';
import { apiPaths } from '../../../contract/apiPaths';
import type { Received, ResultReply } from '../../../contract/records/received';

/** "/api/sent_message": the member's message with its photos. */
export async function sendMessage(body: JsonRecord): Promise<Received<ResultReply>> {
  return replyOf<ResultReply>(await FetchDataFromAPIPost(apiPaths.message, body));
}
