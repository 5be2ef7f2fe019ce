/*
 * Drives the picker as a user would: press the trigger, type a search, then choose a row or close
 * the sheet. Small helpers find the controls by accessible name, and the tests compare the listed
 * rows and the calls to `onChange`. Most tests need `open()` first, because the search box and
 * rows exist only while the sheet is shown. The last suite calls the filter function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import OptionPicker, { matchingOptions, type OptionRecord } from './OptionPicker';

/**
 * The extra field stands for data that the picker does not read but must hand back with the
 * record.
 */
type Bank = OptionRecord & { bankCode: string };

/**
 * The rows differ on purpose: one plain, one with a subtitle, one with an image.
 */
const banks: Bank[] = [
  { value: 1, label: 'Bank of Lagos', bankCode: 'BOL' },
  { value: 2, label: 'URBAN Trust', bankCode: 'URB', subtitle: 'Mortgages' },
  { value: 3, label: 'Coastal Savings', bankCode: 'CST', imageUrl: 'https://x.test/c.png' },
];

/**
 * No accessibility label is passed, so the trigger takes its name, "Bank", from the child text.
 */
function Picker({ options, onChange = jest.fn() }: { options: Bank[]; onChange?: jest.Mock }) {
  return (
    <OptionPicker options={options} title="Select a bank" onChange={onChange}>
      <Text>Bank</Text>
    </OptionPicker>
  );
}

/**
 * A string name must match in full, so "Bank" does not also find the row "Bank of Lagos".
 */
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * Buttons that are not rows: the trigger, the close glyph and the backdrop. A new button in the
 * sheet must be added here, or `rowLabels` would count it as a row. That helper cuts names at the
 * first comma and space, so "URBAN Trust, Mortgages" gives "URBAN Trust".
 */
const CONTROLS = new Set(['Bank', 'Close', 'Dismiss']);
/** The accessible names of the listed rows, in drawing order (subtitles after a comma). */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel).split(', ')[0])
    .filter((name) => !CONTROLS.has(name));

describe('OptionPicker', () => {
  test('the trigger opens the sheet with its title, an empty search box and every option', async () => {
    await render(<Picker options={banks} />);
    expect(screen.queryByText('Select a bank')).not.toBeOnTheScreen();
    await open();
    expect(screen.getByText('Select a bank')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    expect(rowLabels()).toEqual(banks.map((bank) => bank.label));
    expect(screen.getByText('Mortgages')).toBeOnTheScreen();
    expect(screen.queryByText('No Items')).not.toBeOnTheScreen();
  });

  test('searching "ban" matches labels in any case (Bank, URBAN); clearing shows all', async () => {
    await render(<Picker options={banks} />);
    await open();
    await search('ban');
    expect(rowLabels()).toEqual(['Bank of Lagos', 'URBAN Trust']);
    await search('');
    expect(rowLabels()).toEqual(banks.map((bank) => bank.label));
  });

  test('a search without matches shows an empty list and no "No Items"', async () => {
    await render(<Picker options={banks} />);
    await open();
    await search('zzz');
    expect(rowLabels()).toEqual([]);
    // The notice depends on the given options, not on the filtered rows, so a failed search leaves
    // the list blank.
    expect(screen.queryByText('No Items')).not.toBeOnTheScreen();
  });

  test('an empty options list shows "No Items"', async () => {
    await render(<Picker options={[]} />);
    await open();
    expect(screen.getByText('No Items')).toBeOnTheScreen();
  });

  test.each([
    ['the close glyph', 'Close'],
    ['the backdrop', 'Dismiss'],
  ])(
    'closing with %s reports nothing; reopening shows the whole list and no search',
    async (_, control) => {
      const onChange = jest.fn();
      await render(<Picker options={banks} onChange={onChange} />);
      await open();
      // Leaves one row of three. The picker stays mounted when its sheet closes, so this text
      // would still be there on reopening if closing did not reset it.
      await search('urb');
      await fireEvent.press(screen.getByRole('button', { name: control }));
      expect(screen.queryByText('Select a bank')).not.toBeOnTheScreen();
      expect(onChange).not.toHaveBeenCalled();
      await open();
      expect(screen.getByLabelText('Search')).toHaveDisplayValue('');
      expect(rowLabels()).toEqual(banks.map((bank) => bank.label));
    },
  );

  test('the system back action closes the sheet without a choice', async () => {
    const onChange = jest.fn();
    await render(<Picker options={banks} onChange={onChange} />);
    await open();
    // The event climbs to the Modal, whose handler is the same `close` that the glyph and backdrop
    // use.
    await fireEvent(screen.getByTestId('option-picker-sheet'), 'requestClose');
    expect(screen.queryByText('Select a bank')).not.toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('choosing during a search reports the record itself and closes, forgetting the search', async () => {
    const onChange = jest.fn();
    await render(<Picker options={banks} onChange={onChange} />);
    await open();
    await search('coast');
    await fireEvent.press(screen.getByRole('button', { name: 'Coastal Savings' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Identity, not equality: the caller gets its own object back. The row is first in the
    // filtered list but third in `banks`, so reporting by row position would give the wrong bank.
    expect(onChange.mock.calls[0][0]).toBe(banks[2]);
    expect(screen.queryByText('Select a bank')).not.toBeOnTheScreen();
    await open();
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('');
  });

  test('options that arrive after the picker is shown are listed', async () => {
    await render(<Picker options={[]} />);
    await screen.rerender(<Picker options={banks} />);
    await open();
    expect(rowLabels()).toEqual(banks.map((bank) => bank.label));
    expect(screen.queryByText('No Items')).not.toBeOnTheScreen();
  });

  // Both lists hold three records, so a picker that noticed only a change of length would keep the
  // old rows. The search "ban" stays active across the change and now matches only "Other Bank".
  test('a new list of the same length replaces the old one, even while open and searching', async () => {
    const others: Bank[] = [
      { value: 7, label: 'Other A', bankCode: 'A' },
      { value: 8, label: 'Other Bank', bankCode: 'B' },
      { value: 9, label: 'Other C', bankCode: 'C' },
    ];
    await render(<Picker options={banks} />);
    await open();
    await search('ban');
    await screen.rerender(<Picker options={others} />);
    expect(screen.getByText('Other Bank')).toBeOnTheScreen();
    expect(screen.queryByText('Bank of Lagos')).not.toBeOnTheScreen();
    expect(screen.queryByText('URBAN Trust')).not.toBeOnTheScreen();
    await search('');
    expect(screen.getByText('Other A')).toBeOnTheScreen();
    expect(screen.getByText('Other C')).toBeOnTheScreen();
  });
});

describe('matchingOptions', () => {
  test('keeps the order of the list and ignores case', () => {
    // "AN" is lowered to "an", which occurs in "Bank of Lagos" and "URBAN Trust" but not in
    // "Coastal Savings".
    expect(matchingOptions(banks, 'AN').map((bank) => bank.value)).toEqual([1, 2]);
    // Every string contains the empty string, so nothing is filtered out; the result is a new
    // array, hence `toEqual`.
    expect(matchingOptions(banks, '')).toEqual(banks);
  });
});
