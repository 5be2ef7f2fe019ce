/*
 * Follows one piece of floating content as modal windows open, close and unmount, checking that it
 * is drawn in the right place. `App` puts a screen and two windows under one provider, and
 * `drawnIn` tells from the content's neighbours who drew it. The list of open windows belongs to
 * the module, not to a provider, so it carries over between renders.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import DialogModal from './DialogModal';
import { TopLayerProvider } from './TopLayer';

type Windows = { sheet: boolean; dialog: boolean };

/**
 * Both windows stay in the tree and open through `visible` alone, so a rerender can change one
 * without remounting the other.
 */
function App({ sheet, dialog }: Windows) {
  return (
    <TopLayerProvider content={<Text testID="top">Search saved</Text>}>
      <View testID="screen" />
      <DialogModal label="Filters" visible={sheet} onRequestClose={jest.fn()}>
        <View testID="sheet-content" />
      </DialogModal>
      <DialogModal label="Date" visible={dialog} onRequestClose={jest.fn()}>
        <View testID="dialog-content" />
      </DialogModal>
    </TopLayerProvider>
  );
}

/** Where the top layer is drawn: the window whose content shares its parent, or the root. */
function drawnIn(): string {
  const top = screen.getByTestId('top');
  const siblings = within(top.parent as NonNullable<typeof top.parent>);
  if (siblings.queryByTestId('dialog-content')) return 'dialog';
  if (siblings.queryByTestId('sheet-content')) return 'sheet';
  if (siblings.queryByTestId('screen')) return 'root';
  return 'elsewhere';
}

describe('the top layer', () => {
  test('is drawn once, by the root, while no window is open', async () => {
    await render(<App sheet={false} dialog={false} />);
    expect(screen.getAllByTestId('top')).toHaveLength(1);
    expect(drawnIn()).toBe('root');
  });

  test('moves into the newest open window and back as windows open and close', async () => {
    await render(<App sheet dialog={false} />);
    expect(screen.getAllByTestId('top')).toHaveLength(1);
    expect(drawnIn()).toBe('sheet');

    // The open windows go from [sheet] to [sheet, dialog], and the last one draws the layer;
    // closing the dialog leaves [sheet].
    await screen.rerender(<App sheet dialog />);
    expect(screen.getAllByTestId('top')).toHaveLength(1);
    expect(drawnIn()).toBe('dialog');

    await screen.rerender(<App sheet dialog={false} />);
    expect(drawnIn()).toBe('sheet');

    await screen.rerender(<App sheet={false} dialog={false} />);
    expect(screen.getAllByTestId('top')).toHaveLength(1);
    expect(drawnIn()).toBe('root');
  });

  test('a window that goes away while open gives the layer back', async () => {
    await render(<App sheet dialog={false} />);
    expect(drawnIn()).toBe('sheet');
    // The windows leave the tree without `visible` ever turning false, so the registration has to
    // be undone by the effect's cleanup on unmount.
    await screen.rerender(
      <TopLayerProvider content={<Text testID="top">Search saved</Text>}>
        <View testID="screen" />
      </TopLayerProvider>,
    );
    expect(drawnIn()).toBe('root');
  });
});
