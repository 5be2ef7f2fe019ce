import { useCallback, useRef, useState } from 'react';

/**
 * The `loading` flag of a form's request, with a guard that refuses a second start while
 * the first request runs: a double tap lands before the disabled button is drawn.
 */
export function useRequestFlag() {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setLoading(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    running.current = false;
    setLoading(false);
  }, []);
  return { loading, start, finish };
}
