import { failureText } from '../../api/failureText';
import { showToast } from '../../store/toastActions';
import { useAppDispatch } from '../../store/hooks';
import { useRequestFlag } from './useRequestFlag';

/** How a sign-in screen judges an answer body: accepted (with what it carries) or refused. */
export type AnswerOutcome<Accepted extends { ok: true }> =
  Accepted | { ok: false; message: string };

/**
 * Sends the requests of a sign-in screen, one at a time (see useRequestFlag). A refused
 * answer shows its message as an error toast; a failed request shows the text
 * `failureText` finds under `failureField` of the error answer.
 */
export function useAccountRequest(failureField: string) {
  const dispatch = useAppDispatch();
  const { loading, start, finish } = useRequestFlag();

  /** Sends `post` unless a request runs; `read` judges the answer body, `onAccepted` acts on it. */
  const send = async <Accepted extends { ok: true }>(
    post: () => Promise<{ data: unknown }>,
    read: (body: unknown) => AnswerOutcome<Accepted>,
    onAccepted: (outcome: Accepted) => void,
  ) => {
    if (!start()) return;
    try {
      const answer = await post();
      finish();
      const outcome = read(answer.data);
      if (outcome.ok === false) {
        dispatch(showToast(outcome.message, 'error'));
        return;
      }
      onAccepted(outcome);
    } catch (reason) {
      dispatch(showToast(failureText(reason, failureField), 'error'));
      finish();
    }
  };

  return { loading, send };
}
