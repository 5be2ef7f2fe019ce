/*
 * Checks that the `visible` prop alone decides whether the overlay is drawn, and that a message by
 * itself does not bring it up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import LoaderText from './LoaderText';

describe('LoaderText', () => {
  test('not visible, it draws nothing even with a message', async () => {
    await render(<LoaderText visible={false} desciption="Scheduling a tour. Please wait." />);
    // A null tree shows that the modal itself is absent, not merely its text.
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText('Scheduling a tour. Please wait.')).not.toBeOnTheScreen();
  });

  test('visible, it shows the message over a dark overlay', async () => {
    await render(<LoaderText visible desciption="Sending. Please wait." />);
    expect(screen.getByText('Sending. Please wait.')).toHaveStyle({
      color: '#fff',
      fontSize: 20,
      lineHeight: 22,
    });
    expect(screen.getByTestId('loader-overlay')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.75)',
    });
  });

  test('the back action does not close it; the screen hides it', async () => {
    await render(<LoaderText visible desciption="Please wait." />);
    // The event climbs from the overlay to the Modal around it, whose `onRequestClose` handler
    // ignores it; only the rerender below removes the message.
    await fireEvent(screen.getByTestId('loader-overlay'), 'requestClose');
    expect(screen.getByText('Please wait.')).toBeOnTheScreen();
    await screen.rerender(<LoaderText visible={false} desciption="Please wait." />);
    expect(screen.queryByText('Please wait.')).not.toBeOnTheScreen();
  });
});
