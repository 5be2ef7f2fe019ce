/**
 * The browser's own alert. React Native Web's `Alert` draws nothing, so the message would be
 * lost; it is shown after the current task so that what the caller does next (leaving the
 * screen, say) is drawn beneath it.
 */
export function showSystemAlert(message: string): void {
  setTimeout(() => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  }, 0);
}
