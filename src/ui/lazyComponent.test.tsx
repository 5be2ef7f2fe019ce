/*
 * Drives lazyComponent through loading, success, failure and retry with promises that the tests
 * settle by hand. A test renders, calls settle() so that the effect has started the load, then
 * finishes the load by its index in `calls`, and checks what is on the screen. Each test makes its
 * own Lazy, because the loaded code is remembered per lazyComponent call and would otherwise leak
 * from one test into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent, LOAD_FAILED, LOAD_HINT } from './lazyComponent';

type Props = { greeting: string };

function Greeting({ greeting }: Props) {
  return <Text>{greeting}</Text>;
}

/** A load that the test settles by hand, counting its calls. */
function manualLoad() {
  // One entry per call of `load`, in call order: calls[0] is the first try, calls[1] the retry.
  const calls: { done: (screen: ComponentType<Props>) => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((done, fail) => {
        calls.push({ done, fail });
      }),
  );
  return { load, calls };
}

/**
 * lazyComponent calls `load` from a promise callback, not straight from its effect, so `calls` may
 * still be empty right after a render. A zero timer fires after the queued promise callbacks have
 * run, and act applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('lazyComponent', () => {
  test('shows a spinner until the code arrives, then the screen with its props', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent('Greeting', load);
    await render(<Lazy greeting="Welcome" />);
    await settle();
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).not.toBeOnTheScreen();

    await act(async () => calls[0].done(Greeting));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-loading')).not.toBeOnTheScreen();
  });

  test('once loaded, a new showing renders the screen at once and loads nothing again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent('Greeting', load);
    await render(<Lazy greeting="First" />);
    await settle();
    await act(async () => calls[0].done(Greeting));
    await screen.unmount();

    // There is no settle() before these checks: the second mount must find the code in its initial
    // state, without passing through the spinner.
    await render(<Lazy greeting="Second" />);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-loading')).not.toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('two showings during one load share it', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent('Greeting', load);
    await render(
      <>
        <Lazy greeting="Left" />
        <Lazy greeting="Right" />
      </>,
    );
    await settle();
    // Both effects ask for the code, but the second finds the first one's pending promise and
    // waits on it.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].done(Greeting));
    expect(screen.getByText('Left')).toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
  });

  test('a failed load says so, and "Try again" loads afresh', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent('Greeting', load);
    await render(<Lazy greeting="Welcome" />);
    await settle();
    // The failure also clears the pending promise; if it stayed, the retry below would get the
    // same rejection again.
    await act(async () => calls[0].fail(new Error('Loading module laterScreens.js failed')));

    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED);
    expect(screen.getByText(LOAD_HINT)).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Try again' });

    await fireEvent.press(retry);
    await settle();
    // The press clears the failed state and raises the attempt count, which reruns the effect, so
    // `load` is called a second time.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    await act(async () => calls[1].done(Greeting));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('"blank" shows plain white while loading, no spinner', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent('Greeting', load, { whileLoading: 'blank' });
    await render(<Lazy greeting="Welcome" />);
    await settle();
    expect(screen.getByTestId('lazy-loading')).toHaveStyle({ backgroundColor: '#fff' });
    // The blank and spinner views share a test ID, so the missing label is what tells them apart.
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    await act(async () => calls[0].done(Greeting));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });

  test('a load that throws at once is a failed load, not a crash', async () => {
    // The props type is spelled out because it can't be inferred from a function that only throws.
    // The throw happens inside a promise callback, which turns it into a rejection, so it takes
    // the same path as a failed download.
    const Lazy = lazyComponent<Props>('Greeting', () => {
      throw new Error('no bundle loader');
    });
    await render(<Lazy greeting="Welcome" />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED);
  });
});
