import * as Updates from 'expo-updates';

import { checkAndDownload, oncePerRun } from './backgroundCheck';

/** Asks for an over-the-air update once a run; it applies at the next launch. */
export const checkForUpdateInBackground = oncePerRun(() => checkAndDownload(Updates));
