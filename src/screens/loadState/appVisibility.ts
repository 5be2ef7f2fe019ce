import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// 'inactive' is a passing state on iOS (the app switcher, a call banner): only the background
// counts as hidden.
function isVisible(status: AppStateStatus | string | null | undefined): boolean {
  return status !== 'background';
}

/** Whether the app is in the foreground (`AppState`), kept up to date. */
export function useAppVisible(): boolean {
  const [visible, setVisible] = useState(() => isVisible(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      setVisible(isVisible(status)),
    );
    return () => subscription?.remove();
  }, []);
  return visible;
}
