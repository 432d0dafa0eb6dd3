import { useState } from 'react';

import { readUserRecord, type UserRecord } from '../../core/userRecord';
import { useScreenLoad } from '../../ui/useScreenLoad';

export interface StoredRecord {
  /** False until the first reading has finished. */
  read: boolean;
  record?: UserRecord;
}

/**
 * The cached member record, read when the screen mounts and again each time the screen gains or
 * loses focus, so a record refreshed elsewhere shows on coming back.
 */
export function useStoredRecord(): StoredRecord {
  const [state, setState] = useState<StoredRecord>({ read: false });
  useScreenLoad(readUserRecord, (record) => setState({ read: true, record }), { on: 'focusChange', takes: 'every' });
  return state;
}
