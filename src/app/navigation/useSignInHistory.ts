import { useEffect, useRef } from 'react';

import { onFormStep, syncFormStep } from './signInHistory';

/**
 * The browser's history of the sign-in form: its later steps (call, code) share one entry above the
 * form's own, and the browser's back from them runs `back`, the form's own arrow.
 */
export function useSignInHistory(laterStep: boolean, back: () => void): void {
  const latest = useRef({ laterStep, back });
  useEffect(() => {
    latest.current = { laterStep, back };
  });
  useEffect(() => syncFormStep(laterStep), [laterStep]);
  useEffect(() => onFormStep(() => latest.current), []);
}
