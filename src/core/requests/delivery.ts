import { FetchDataFromAPIPost } from '../api';
import { apiPaths } from '../../../contract/apiPaths';

/** "/api/get_suggest": addresses that begin like the text typed. */
export function requestAddressSuggestions(query: string): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.suggest, { query });
}
