/*
 * Renders the confirmation page with different route parameters and checks its texts, its two
 * controls and its effect on the toast. The cases run from a full set of parameters through none
 * at all to values of the wrong type, since the page must hold up under each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../store/store';
import { showToast } from '../../store/toastActions';
import { renderScreen } from '../../../test/screenHarness';
import SuccessScreen from './SuccessScreen';

async function showSuccess(params?: object) {
  return renderScreen(SuccessScreen, { name: 'Success', params });
}

it('shows the caller texts and runs its actions', async () => {
  const close = jest.fn();
  const redirect = jest.fn();
  await showSuccess({
    title: 'Congratulations!',
    description: 'Your tour is booked.\n\nWe will call you.',
    buttonText: 'Go to Home',
    close,
    redirect,
  });
  expect(screen.getByRole('header', { name: 'Congratulations!' })).toBeTruthy();
  // Line breaks are kept: an empty line between the two parts.
  expect(screen.getByText('Your tour is booked.\n\nWe will call you.')).toBeTruthy();
  // The two controls are pressed one after the other with a check in between, so swapped actions
  // would be noticed.
  await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
  expect(redirect).toHaveBeenCalledTimes(1);
  expect(close).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(close).toHaveBeenCalledTimes(1);
});

it('without parameters: empty texts, and controls that do nothing', async () => {
  await showSuccess();
  expect(screen.getByRole('header').props.children).toBe('');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // With no button text the button is still found under the name "Continue", which exists for
  // screen readers only.
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByRole('header')).toBeTruthy();
});

it('ignores parameters of the wrong kind', async () => {
  // Each value would do harm if used as it is: React cannot render a plain object as text, and
  // calling 'back' or null would throw. The texts must become empty and the press must do nothing.
  await showSuccess({ title: 42, description: { text: 'x' }, close: 'back', redirect: null });
  expect(screen.getByRole('header').props.children).toBe('');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByRole('header')).toBeTruthy();
});

it('hides a toast still showing from the screen before, which would cover its close icon', async () => {
  const store = createAppStore();
  // Shown before the page is rendered, as if left over from the previous screen.
  store.dispatch(showToast('Could not reach the server', 'error'));
  await renderScreen(SuccessScreen, { name: 'Success', params: { title: 'Done' }, store });
  expect(store.getState().toast.show).toBe(false);
  // A toast shown once the page is open stays.
  store.dispatch(showToast('Link copied', 'success'));
  // Waiting for the header gives the page time to react to the new toast; hiding it again on a
  // later render would fail the check below.
  await screen.findByRole('header', { name: 'Done' });
  expect(store.getState().toast).toMatchObject({ show: true, message: 'Link copied' });
});
