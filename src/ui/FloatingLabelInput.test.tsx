/*
 * Drives the floating-label field through focus, blur and changes of its value, and reads the
 * label's style at chosen moments. Fake timers stand in for the clock, so a test sees an animation
 * move only when it calls `advance`. The field is controlled: its text changes only when a test
 * renders it again with another `value`. The remaining tests cover what reaches the inner text
 * input: passed-through props, the submit key and the accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import FloatingLabelInput from './FloatingLabelInput';

/**
 * This is `Colors.yellow`, #EFAD15, written as rgba. It is the raised colour only for a light
 * resting label such as the default white; a dark one is raised in `yellowText`.
 */
const RAISED = { top: 0, fontSize: 12, color: 'rgba(239, 173, 21, 1)' };
const RESTING_WHITE = { top: 30, fontSize: 16, color: 'rgba(255, 255, 255, 1)' };

// The label is hidden from screen readers (the field carries its text), so include hidden elements.
const label = () => screen.getByTestId('floating-label', { includeHiddenElements: true });
/**
 * Finds the input by its accessibility label, which falls back to `label`, so it suits only tests
 * that render "Email" without a name of their own.
 */
const field = () => screen.getByLabelText('Email');

/**
 * Moving the clock inside `act` lets React apply the resulting updates before the next expectation
 * reads the style.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput', () => {
  test('created with a value, its label is raised at once, small and yellow', async () => {
    // No time is advanced here, so a label that started low and animated upwards would fail.
    await render(<FloatingLabelInput label="Email" value="ada@example.com" />);
    expect(label()).toHaveStyle(RAISED);
  });

  test('created empty, its label rests in the field in the resting colour', async () => {
    // 3A in hexadecimal is 58, hence the expected rgba(58, 58, 58, 1).
    await render(<FloatingLabelInput label="Email" value="" labelColor="#3A3A3A" />);
    expect(label()).toHaveStyle({ top: 30, fontSize: 16, color: 'rgba(58, 58, 58, 1)' });
  });

  test('focus raises the label within 200 ms; leaving it empty lowers it again', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<FloatingLabelInput label="Email" value="" onFocus={onFocus} onBlur={onBlur} />);
    await fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Halfway through the 200 ms the label must be strictly between 30 and 0, which rules out both
    // a jump and a late start.
    await advance(100);
    const midway = label().props.style.top;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(30);
    // 100 + 150 = 250 ms, past the end of the raise.
    await advance(150);
    expect(label()).toHaveStyle(RAISED);

    // `value` is still empty, so losing the focus removes the only reason for the label to stay
    // up.
    await fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    await advance(250);
    expect(label()).toHaveStyle(RESTING_WHITE);
  });

  test('leaving the field with text keeps the label raised and yellow', async () => {
    await render(<FloatingLabelInput label="Email" value="" />);
    await fireEvent(field(), 'focus', { nativeEvent: {} });
    // The text arrives before the blur, so focus hands over to text and the label's target stays
    // at 1 throughout.
    await screen.rerender(<FloatingLabelInput label="Email" value="a" />);
    await fireEvent(field(), 'blur', { nativeEvent: {} });
    await advance(250);
    expect(label()).toHaveStyle(RAISED);
  });

  test('a value emptied by the screen while unfocused drops the label back', async () => {
    await render(<FloatingLabelInput label="Email" value="ada@example.com" />);
    // No focus event is involved: the target is worked out from `value` on each render, so
    // clearing it is enough.
    await screen.rerender(<FloatingLabelInput label="Email" value="" />);
    await advance(250);
    expect(label()).toHaveStyle(RESTING_WHITE);
  });

  test('passes text-field inputs through and reports typing', async () => {
    const onChangeText = jest.fn();
    await render(
      <FloatingLabelInput
        label="Password"
        value=""
        secureTextEntry
        keyboardType="default"
        maxLength={40}
        onChangeText={onChangeText}
        style={{ color: '#3A3A3A' }}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('maxLength', 40);
    // The colour comes from the caller's style, applied last, while the height of 42 survives from
    // the field's own style.
    expect(input).toHaveStyle({ color: '#3A3A3A', height: 42 });
    await fireEvent.changeText(input, 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
  });

  test.each([
    ['a one-line field ends editing and submits', false, 'blurAndSubmit', true, 1],
    ['a multi-line field adds a line and never submits', true, 'newline', false, 0],
  ] as const)('the submit key: %s', async (_case, multiline, behavior, blurs, submits) => {
    // `submits` serves twice: as the expected number of calls and, being 1 or 0, as the sign of
    // whether the input has a handler at all.
    const onSubmitEditing = jest.fn();
    await render(
      <FloatingLabelInput
        label="Email"
        value=""
        multiline={multiline}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    expect(field()).toHaveProp('submitBehavior', behavior);
    expect(field()).toHaveProp('blurOnSubmit', blurs);
    // The field itself takes the key: a multi-line one has no submit of its own to run.
    const fieldSubmit = field().props.onSubmitEditing as ((event: unknown) => void) | undefined;
    expect(typeof fieldSubmit).toBe(submits ? 'function' : 'undefined');
    // Calls the handler directly; for the multi-line field it is undefined, so nothing runs and
    // the count stays 0.
    fieldSubmit?.({ nativeEvent: { text: '' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(submits);
  });

  test('the visible label names the field unless the caller names it', async () => {
    await render(<FloatingLabelInput label="Phone" accessibilityLabel="Phone number" value="" />);
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
    // A string query matches the whole label, so "Phone" does not find "Phone number".
    expect(screen.queryByLabelText('Phone')).not.toBeOnTheScreen();
  });
});
