/*
 * Checks what a pager offers assistive technology on phones, where the position carries the
 * actions and `PagerSteps` draws nothing. `Dots` feeds one set of props to both the hook and the
 * component, then the tests read the accessibility props off the rendered view or send it action
 * events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import PagerSteps, { usePagerStepActions, type PagerStepsInput } from './PagerSteps';

function Dots(props: PagerStepsInput) {
  const actions = usePagerStepActions(props);
  return (
    <>
      <View testID="dots" accessible accessibilityLabel="Picture 2 of 4" {...actions} />
      <PagerSteps {...props} />
    </>
  );
}

describe('a pager on phones', () => {
  test('its position is adjustable, with named previous and next actions', async () => {
    await render(<Dots noun="picture" index={1} count={4} onStep={() => {}} />);
    const dots = screen.getByTestId('dots');
    expect(dots.props.accessibilityRole).toBe('adjustable');
    expect(dots.props.accessibilityActions).toEqual([
      { name: 'decrement', label: 'Previous picture' },
      { name: 'increment', label: 'Next picture' },
    ]);
    // The browser's controls are not drawn on phones.
    expect(screen.queryByTestId('pager-previous')).toBeNull();
  });

  // Each row lists every delta expected. "activate" matches neither branch of the handler, so its
  // list is empty; "decrement" still gives -1 at index 0, because the hook ignores the position.
  test.each([
    ['decrement', [-1]],
    ['increment', [1]],
    ['activate', []],
  ])('the action %s turns the pages by %p', async (actionName, steps) => {
    const onStep = jest.fn();
    await render(<Dots noun="slide" index={0} count={2} onStep={onStep} />);
    await fireEvent(screen.getByTestId('dots'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onStep.mock.calls.map(([delta]) => delta)).toEqual(steps);
  });
});
