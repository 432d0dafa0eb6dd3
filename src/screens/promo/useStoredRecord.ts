import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { readUserRecord, type UserRecord } from '../../core/userRecord';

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
  const navigation = useNavigation();
  const [state, setState] = useState<StoredRecord>({ read: false });

  useEffect(() => {
    let live = true;
    const load = () => {
      readUserRecord().then((record) => {
        if (live) setState({ read: true, record });
      });
    };
    load();
    const offFocus = navigation.addListener('focus', load);
    const offBlur = navigation.addListener('blur', load);
    return () => {
      live = false;
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return state;
}
