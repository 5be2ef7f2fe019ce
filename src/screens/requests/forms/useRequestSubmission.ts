import { useCallback, useRef, useState } from 'react';

import { showToast } from '../../../store/toastActions';
import { failureText, GENERIC_FAILURE } from '../../../api/failureText';
import type { ResponseEnvelope } from '../../../api/types';
import { useAppDispatch } from '../../../store/hooks';

/** The text of the toast for an answer whose envelope status is not 200. */
export function envelopeMessage(envelope: ResponseEnvelope): string {
  return typeof envelope.message === 'string' && envelope.message.trim() !== ''
    ? envelope.message
    : GENERIC_FAILURE;
}

/**
 * One form request at a time, with its progress overlay text. A second submit while one
 * runs is ignored (the overlay also covers the form). Envelope status 200 runs `onSuccess`
 * after the overlay is gone; another status shows the envelope's message, a failure the
 * failure text; the form's own state is never touched.
 */
export function useRequestSubmission() {
  const dispatch = useAppDispatch();
  const [progressText, setProgressText] = useState<string | null>(null);
  const running = useRef(false);

  const submit = useCallback(
    async (
      text: string,
      send: () => Promise<ResponseEnvelope>,
      onSuccess: (envelope: ResponseEnvelope) => void,
    ): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setProgressText(text);
      try {
        let envelope: ResponseEnvelope;
        try {
          envelope = await send();
        } catch (reason) {
          dispatch(showToast(failureText(reason), 'error'));
          setProgressText(null);
          return;
        }
        setProgressText(null);
        if (envelope.status === 200) onSuccess(envelope);
        else dispatch(showToast(envelopeMessage(envelope), 'error'));
      } finally {
        running.current = false;
      }
    },
    [dispatch],
  );

  const showError = useCallback(
    (message: string) => dispatch(showToast(message, 'error')),
    [dispatch],
  );

  /** Takes the overlay down (the form is being reset); a running request still ends normally. */
  const clearProgress = useCallback(() => setProgressText(null), []);

  return { progressText, busy: progressText !== null, submit, showError, clearProgress };
}
