import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import NavigationService from './NavigationService';
import { propertyLinkTarget, resetPasswordTarget } from './deepLinks';
import type { ParamsOf } from './routes';

/** The routes a link can open. */
type LinkRoute = 'ResetPassword' | 'PropertyDetail';
type Navigate = <N extends LinkRoute>(name: N, ...params: ParamsOf<N>) => void;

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
 * Opens the detail of the property a share link names, over the market list, for guests and
 * signed-in buyers alike. The detail loads the rest of the record by the id.
 */
export function openPropertyLink(
  url: unknown,
  navigate: Navigate = NavigationService.navigate,
): boolean {
  const target = propertyLinkTarget(url);
  if (!target) return false;
  navigate('PropertyDetail', { property: { id: target.id } });
  return true;
}

/** The app's web routes: the reset-password link and the property share link. */
export function openAppLink(url: unknown, navigate: Navigate = NavigationService.navigate) {
  return openResetPasswordLink(url, navigate) || openPropertyLink(url, navigate);
}

/**
 * Handles the link that launched the app (on the web, the page's address) and every link that
 * arrives while the view is shown; stops listening when the view goes away. Failures of the
 * platform's link calls open nothing and report nothing.
 */
export function useAppLinks(navigate: Navigate = NavigationService.navigate): void {
  useEffect(() => {
    let active = true;
    Linking.getInitialURL()
      .then((url) => {
        if (active) openAppLink(url, navigate);
      })
      .catch(() => undefined);
    let subscription: { remove(): void } | undefined;
    try {
      subscription = Linking.addEventListener('url', ({ url }) => openAppLink(url, navigate));
    } catch {
      subscription = undefined;
    }
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [navigate]);
}

/** The same hook under the name it first had. */
export const useResetPasswordLinks = useAppLinks;
