import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import NavigationService from './NavigationService';
import { resetPasswordTarget } from './deepLinks';
import type { RouteParams } from './routes';

type Navigate = (name: 'ResetPassword', params?: RouteParams['ResetPassword']) => void;

/** Opens `ResetPassword` for a matching link; any other link, or none, does nothing. */
export function openResetPasswordLink(
  url: unknown,
  navigate: Navigate = NavigationService.navigate,
): boolean {
  const target = resetPasswordTarget(url);
  if (!target) return false;
  navigate('ResetPassword', target.token === undefined ? undefined : { token: target.token });
  return true;
}

/**
 * Handles the link that launched the app (on the web, the page's address) and every link that
 * arrives while the view is shown; stops listening when the view goes away. Failures of the
 * platform's link calls open nothing and report nothing.
 */
export function useResetPasswordLinks(navigate: Navigate = NavigationService.navigate): void {
  useEffect(() => {
    let active = true;
    Linking.getInitialURL()
      .then((url) => {
        if (active) openResetPasswordLink(url, navigate);
      })
      .catch(() => undefined);
    let subscription: { remove(): void } | undefined;
    try {
      subscription = Linking.addEventListener('url', ({ url }) =>
        openResetPasswordLink(url, navigate),
      );
    } catch {
      subscription = undefined;
    }
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [navigate]);
}
