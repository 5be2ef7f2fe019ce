import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { DetailedProperty } from '../../store/models';
import { CARD_GAP, CARD_HEIGHT } from './PropertyCard';
import SearchResultsView, { FIRST_BATCH, resultCountText } from './SearchResultsView';

const answer = (count: number): DetailedProperty[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    propertyName: `house ${i + 1}`,
    propertyPrice: 10,
  }));

const labels = () =>
  screen.getAllByTestId('result-card').map((card) => card.props.accessibilityLabel as string);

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
    await render(<SearchResultsView properties={properties} loading={false} onOpen={onOpen} />);
    expect(screen.getByText('1000 Properties')).toBeTruthy();
    expect(labels()).toEqual(
      properties.slice(0, FIRST_BATCH).map((p) => `House ${p.id}, ${p.propertyPrice}`),
    );

    const row = CARD_HEIGHT + CARD_GAP;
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
    expect(shown.length).toBeGreaterThan(FIRST_BATCH);
    expect(shown.length).toBeLessThan(200);
    expect(shown).toContain('House 41, 10');

    await fireEvent.press(screen.getByLabelText('House 41, 10'));
    expect(onOpen).toHaveBeenCalledWith(properties[40]);
  });

  it('keeps every key unique when an answer lists a property twice, and shows odd records', async () => {
    const twice = { id: 5, propertyName: 'twin', propertyPrice: 10 };
    const properties = [twice, twice, null as unknown as DetailedProperty];
    await render(<SearchResultsView properties={properties} loading={false} onOpen={jest.fn()} />);
    expect(labels()).toEqual(['Twin, 10', 'Twin, 10', expect.any(String)]);
  });

  it.each([
    ['no answer yet', undefined],
    ['an answer that is not a list', 'oops' as unknown as DetailedProperty[]],
  ])('shows the empty text for %s', async (_case, properties) => {
    await render(<SearchResultsView properties={properties} loading={false} onOpen={jest.fn()} />);
    expect(screen.getByText('No search results found')).toBeTruthy();
    expect(screen.queryByTestId('result-card')).toBeNull();
  });
});
