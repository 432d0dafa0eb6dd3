import type { ContentItem } from '../../core/recordTypes';
import { isRecord, receivedRecord } from '../../core/guards';
import type { ContentItem as ContentItemShape } from '../../../contract/records/content';

/** The item an information page shows: the first of the list it was opened with, if any. */
export function firstItem(params: unknown): ContentItem | undefined {
  // the list itself is the route's parameters; a navigator may hand it on as an indexed record
  const list = Array.isArray(params) ? params : isRecord(params) && '0' in params ? [params['0']] : [];
  const first: unknown = list[0];
  return receivedRecord<ContentItemShape>(first);
}
