/*
 * Renders the web picture and follows its `img` elements through loading, failure, a change of
 * address and labelling. The elements are read in tree order, preview first, so index 1 is the
 * main picture while a preview is shown and index 0 once the preview is gone or was never given.
 * The tests fire `load` and `error` by hand to move the picture from one state to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Picture from './Picture.web';

// The web picture draws DOM image elements; the test renderer keeps them as host elements
// named "img", which is all these tests look at.
const images = () => screen.container.queryAll((node) => (node.type as unknown) === 'img');
const sources = () => images().map((image) => image.props.src as string);

describe('the web picture', () => {
  it('shows the preview under the picture until the picture has loaded', async () => {
    await render(<Picture uri="https://cdn/a.png" placeholder="data:image/jpeg;base64,AA" />);
    expect(sources()).toEqual(['data:image/jpeg;base64,AA', 'https://cdn/a.png']);
    expect(images()[1].props.style).toMatchObject({ objectFit: 'cover', opacity: 0 });
    await fireEvent(images()[1], 'load');
    // The preview is removed on load, so the main picture moves from index 1 to index 0.
    expect(sources()).toEqual(['https://cdn/a.png']);
    expect(images()[0].props.style).toMatchObject({ opacity: 1 });
  });

  it('asks the browser for the main picture first and at once, for the others when near the screen', async () => {
    const asked = () => images().map(({ props }) => [props.fetchPriority, props.loading]);
    const view = await render(
      <Picture uri="https://cdn/a.png" placeholder="data:p" priority="high" />,
    );
    // The preview's pair comes first and stays without hints in both renders; only the main
    // picture's pair follows `priority`.
    expect(asked()).toEqual([
      [undefined, undefined],
      ['high', 'eager'],
    ]);
    await view.rerender(<Picture uri="https://cdn/a.png" placeholder="data:p" />);
    expect(asked()).toEqual([
      [undefined, undefined],
      [undefined, 'lazy'],
    ]);
  });

  it('leaves the preview alone after a failed load, and says so once', async () => {
    const onError = jest.fn();
    await render(<Picture uri="https://cdn/broken.png" placeholder="data:p" onError={onError} />);
    await fireEvent(images()[1], 'error');
    // Here the main picture is the one removed, so the remaining element is the preview.
    expect(sources()).toEqual(['data:p']);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('starts over, preview first, when the address changes', async () => {
    const view = await render(<Picture uri="https://cdn/a.png" placeholder="data:p" />);
    // Loading the first address drops its preview, so the preview seen after the rerender shows
    // that the loaded state did not carry over to the new address.
    await fireEvent(images()[1], 'load');
    await view.rerender(<Picture uri="https://cdn/b.png" placeholder="data:p" />);
    expect(sources()).toEqual(['data:p', 'https://cdn/b.png']);
  });

  it('is an image with a name when labelled, and decorative otherwise', async () => {
    const view = await render(
      <Picture
        uri="https://cdn/a.png"
        accessibilityLabel="Front view"
        testID="pic"
        contentFit="contain"
      />,
    );
    expect(screen.getByTestId('pic').props).toMatchObject({
      role: 'img',
      'aria-label': 'Front view',
    });
    // With no placeholder there is a single image from the start, before any load event.
    expect(sources()).toEqual(['https://cdn/a.png']);
    expect(images()[0].props.style).toMatchObject({ objectFit: 'contain' });
    await view.rerender(<Picture uri="https://cdn/a.png" testID="pic" />);
    expect(screen.getByTestId('pic').props.role).toBeUndefined();
  });
});
