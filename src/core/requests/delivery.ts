/*
 * Posts the typed text as `query` and hands the reply on with its fields unverified, so a caller
 * has to check each one before use.
 */
import { FetchDataFromAPIPost } from '../api';
import { replyOf } from '../guards';
import { apiPaths } from '../../../contract/apiPaths';
import type { SuggestReply } from '../../../contract/records/delivery';
import type { Received } from '../../../contract/records/received';

/** "/api/get_suggest": addresses that begin like the text typed. */
export async function requestAddressSuggestions(query: string): Promise<Received<SuggestReply>> {
  return replyOf<SuggestReply>(await FetchDataFromAPIPost(apiPaths.suggest, { query }));
}
