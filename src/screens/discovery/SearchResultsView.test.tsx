/*
 * Renders the results view inside an app store and checks it through what a user meets: card
 * labels, the count, presses and the empty text. Made-up answers go in as properties, and the
 * cards are read back by their accessibility labels. The batching test plays the list's layout and
 * scroll events by hand, while the card props test calls the list's own renderItem and compares
 * the results by identity across renders. The remaining cases feed in repeated, null and non-list
 * answers.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import type { DetailedProperty } from '../../store/models';
import { createAppStore } from '../../store/store';
import { CARD_GAP, CARD_HEIGHT } from './PropertyCard';
import SearchResultsView, { FIRST_BATCH, resultCountText } from './SearchResultsView';

/** The app's store around the view, as the app has it (the cards read the data saver). */
function InStore({ children }: { children: ReactNode }) {
  return <Provider store={createAppStore()}>{children}</Provider>;
}

/**
 * Ids start at 1 while indexes start at 0, so properties[40] is "house 41". The cards show the
 * name capitalised, as "House 41".
 */
const answer = (count: number): DetailedProperty[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    propertyName: `house ${i + 1}`,
    propertyPrice: 10,
  }));

/**
 * Throws when no card is drawn, so the empty-text test queries for cards directly. The split on ",
 * " works because the made-up names and prices contain no comma.
 */
const labels = () =>
  screen
    .getAllByTestId('result-card')
    // A card reads name and price first, then the rest of what it shows.
    .map((card) => (card.props.accessibilityLabel as string).split(', ').slice(0, 2).join(', '));

describe('search results', () => {
  it.each([
    [0, ''],
    [1, '1 Property'],
    [2, '2 Properties'],
  ])('counts %p results as "%s"', (count, text) => {
    expect(resultCountText(count)).toBe(text);
  });

  it('draws a big answer in batches: the first cards at once, more as the list scrolls', async () => {
    const onOpen = jest.fn();
    const properties = answer(1000);
    await render(<SearchResultsView properties={properties} loading={false} onOpen={onOpen} />, {
      wrapper: InStore,
    });
    expect(screen.getByText('1000 Properties')).toBeTruthy();
    expect(labels()).toEqual(
      properties.slice(0, FIRST_BATCH).map((p) => `House ${p.id}, ${p.propertyPrice}`),
    );

    const row = CARD_HEIGHT + CARD_GAP;
    // No real layout happens in a test, so the list is told its size and content height before the
    // scroll. Card 40 starts at 15 + 40 * row, so scrolling to 40 * row puts House 41 just under
    // the top edge.
    const list = screen.getByTestId('result-list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await fireEvent(list, 'contentSizeChange', 390, 1000 * row);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 * row },
        contentSize: { width: 390, height: 1000 * row },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // The list adds the cards around the new position in its next batch.
    await waitFor(() => expect(labels()).toContain('House 41, 10'));
    const shown = labels();
    // The lower bound shows that scrolling added cards to the first 4; the upper one shows that
    // far fewer than the 1000 were drawn.
    expect(shown.length).toBeGreaterThan(FIRST_BATCH);
    expect(shown.length).toBeLessThan(200);
    expect(shown).toContain('House 41, 10');

    await fireEvent.press(screen.getByLabelText('House 41, 10'));
    expect(onOpen).toHaveBeenCalledWith(properties[40]);
  });

  it('gives a record the same card props on every render, so drawn cards are left alone', async () => {
    const properties = answer(3);
    const onSave = jest.fn();
    // One store serves both renders. InStore would make a new one whenever it renders, and the
    // props would then be compared across different stores.
    const store = createAppStore();
    const view = await render(
      <Provider store={store}>
        <SearchResultsView
          properties={properties}
          loading={false}
          onOpen={jest.fn()}
          onSave={onSave}
        />
      </Provider>,
    );
    // Looked up on every call, so after the rerender the cells come from the list's current
    // renderItem.
    const renderItem = () => screen.getByTestId('result-list').props.renderItem;
    const cell = (index: number) =>
      renderItem()({ item: properties[index], index, separators: {} }).props;
    const first = cell(1);
    // A new render of the list with the same handlers and a copy of the answer's array.
    await view.rerender(
      <Provider store={store}>
        <SearchResultsView
          properties={[...properties]}
          loading={false}
          onOpen={jest.fn()}
          onSave={onSave}
        />
      </Provider>,
    );
    const again = cell(1);
    expect(again.accessibilityLabel).toBe('House 2, 10');
    expect(again.heart).toBeDefined();
    expect(again.heart.props.property).toBe(properties[1]);
    // New open handler: a new press handler; the fields are kept whatever the handlers.
    expect(again.onPress).not.toBe(first.onPress);
    expect(again.title).toBe(first.title);
    // With no render in between, the same record must get the identical handler and heart, while
    // record 2 must get a handler of its own.
    const stable = cell(1);
    expect(stable.onPress).toBe(again.onPress);
    expect(stable.heart).toBe(again.heart);
    expect(cell(2).onPress).not.toBe(stable.onPress);
  });

  it('keeps every key unique when an answer lists a property twice, and shows odd records', async () => {
    // The same object appears twice, so the id alone would give equal keys; with the position they
    // are "5-0" and "5-1".
    const twice = { id: 5, propertyName: 'twin', propertyPrice: 10 };
    const properties = [twice, twice, null as unknown as DetailedProperty];
    await render(<SearchResultsView properties={properties} loading={false} onOpen={jest.fn()} />, {
      wrapper: InStore,
    });
    expect(labels()).toEqual(['Twin, 10', 'Twin, 10', expect.any(String)]);
  });

  // The string has a length of 4, so a check on length alone would take it for four results.
  it.each([
    ['no answer yet', undefined],
    ['an answer that is not a list', 'oops' as unknown as DetailedProperty[]],
  ])('shows the empty text for %s', async (_case, properties) => {
    await render(<SearchResultsView properties={properties} loading={false} onOpen={jest.fn()} />, {
      wrapper: InStore,
    });
    expect(screen.getByText('No search results found')).toBeTruthy();
    expect(screen.queryByTestId('result-card')).toBeNull();
  });
});
