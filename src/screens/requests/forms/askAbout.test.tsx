/*
 * Runs the same three tests against three request forms, to show that the question chips and the
 * payment checks behave alike in each. The FORMS table holds what differs: how a form is opened,
 * what its comment field and button are called, and how the rest is filled in. The first test goes
 * all the way to the lead recorded by the test backend; the other two stay on the form. The forms
 * share one env, whose store and backend the table's functions read when they are called.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serverDateForm } from '../../../ui/dates/dateForms';
import { renderScreen } from '../../../../test/screenHarness';
import {
  choose,
  fillContact,
  futureDate,
  lastRecorded,
  loadLeadLists,
  openAbove,
  pickDateTime,
  PROPERTY,
  setUpRequestFormTests,
  type,
} from '../../../../test/requestForms';
import { BEFORE_YOU_PAY_CHECKS } from '../../buyingSafely/beforeYouPay';
import BuyPropertyScreen from '../BuyPropertyScreen';
import DiasporaScreen from '../DiasporaScreen';
import ScheduleTourScreen from '../ScheduleTourScreen';

const env = setUpRequestFormTests();

/**
 * Written out here instead of taken from the chip definitions, so a change of wording there makes
 * these tests fail.
 */
const TOTAL = 'What is the total package to move in?';
const TITLE = 'Which title document does it have?';
const WATER = 'Where does the water come from?';
const GUEST = {
  firstName: 'Ngozi',
  lastName: 'Okafor',
  email: 'ngozi@example.com',
  phone: '2015550123',
};

/**
 * One row of the table. comment and submitLabel are the texts by which the tests find the comment
 * field and the button, so they must match the screen exactly.
 */
interface Form {
  name: string;
  comment: string;
  submitLabel: string;
  open: () => Promise<unknown>;
  /** Fills what the form needs besides the comment; gives what follows the comment. */
  fill: () => Promise<string>;
}

const FORMS: Form[] = [
  {
    name: 'the tour form',
    comment: 'Enter a Comment (Optional)',
    submitLabel: 'Save Changes',
    // The lead lists are put in the store before the form opens; the inquiry form below instead
    // waits for them after it is drawn.
    open: async () => {
      await loadLeadLists(env.store);
      return openAbove(ScheduleTourScreen, 'ScheduleTour', { property: PROPERTY }, env.store);
    },
    // This form sends the picked time inside the comment, so fill returns that ending, built from
    // the same date it picked, for the test to add to the expected text.
    fill: async () => {
      await fillContact(GUEST);
      const date = futureDate(5, 9, 15);
      await pickDateTime(date);
      return ` | Time: ${serverDateForm(date)}`;
    },
  },
  {
    name: 'the purchase enquiry',
    comment: 'Add comment',
    submitLabel: 'Submit',
    open: async () => {
      await loadLeadLists(env.store);
      return openAbove(BuyPropertyScreen, 'BuyProperty', { property: PROPERTY }, env.store);
    },
    fill: async () => {
      await fillContact(GUEST);
      return '';
    },
  },
  {
    name: 'the inquiry form',
    comment: 'Enter Comment',
    submitLabel: 'Submit',
    // Both lists must have arrived before the test goes on, so neither the request type choice nor
    // the sending runs against empty lists.
    open: async () => {
      const utils = await renderScreen(DiasporaScreen, {
        name: 'Diaspora',
        store: env.store,
        otherRoutes: ['Success', 'Home'],
      });
      await waitFor(() => expect(env.store.getState().home.leadTypes.length).toBeGreaterThan(0));
      await waitFor(() => expect(env.store.getState().home.leadSources.length).toBeGreaterThan(0));
      return utils;
    },
    fill: async () => {
      await choose(/^Request Type/, 'Property Enquiry');
      await type('* Please enter your first name', GUEST.firstName);
      await type('* Please enter your last name', GUEST.lastName);
      await type('* Please enter your email', GUEST.email);
      await type('* Phone Number', GUEST.phone);
      return '';
    },
  },
];

/**
 * Searches inside the "Ask about" box only, so a button of the same name elsewhere on the form
 * cannot be matched.
 */
const chip = (label: string) =>
  within(screen.getByTestId('ask-about')).getByRole('button', { name: label });
/**
 * Reads the field anew on each call, so it gives the comment as it is after the latest press.
 */
const commentOf = (label: string) => screen.getByLabelText(label).props.value as string;

describe.each(FORMS)('$name', (form) => {
  test('"Ask about:" chips add their questions to the comment, and the comment is sent', async () => {
    await form.open();
    expect(screen.getByText('Ask about:')).toBeTruthy();
    await type(form.comment, 'Is it still available?');
    await fireEvent.press(chip('Total package'));
    await fireEvent.press(chip('Title document'));
    await fireEvent.press(chip('Water'));
    // The questions follow the typed text in the order pressed, one to a line. Taking out the
    // middle one must close the gap: four lines become three, with no blank line left.
    expect(commentOf(form.comment)).toBe(`Is it still available?\n${TOTAL}\n${TITLE}\n${WATER}`);
    expect(chip('Title document').props.accessibilityState).toMatchObject({ selected: true });
    // Off takes its question out again and leaves the rest as typed.
    await fireEvent.press(chip('Title document'));
    expect(commentOf(form.comment)).toBe(`Is it still available?\n${TOTAL}\n${WATER}`);
    expect(chip('Title document').props.accessibilityState).toMatchObject({ selected: false });

    // Filled in only after the chips were used, so the final check also shows that the other
    // fields leave the comment alone.
    const after = await form.fill();
    await fireEvent.press(screen.getByRole('button', { name: form.submitLabel }));
    await screen.findByTestId('route-Success');
    const entry = await lastRecorded(env.backend, 'leads');
    // For the tour form the three lines end in " | Time: " and the date; for the other two, after
    // is empty and the comment goes out as it stands.
    expect(entry.body.comment).toBe(`Is it still available?\n${TOTAL}\n${WATER}${after}`);
  });

  // A chip keeps no state of its own: AskAbout works out whether it is on from the comment, so
  // replacing the text is enough to turn it off.
  test('a question deleted from the comment by hand turns its chip off', async () => {
    await form.open();
    await fireEvent.press(chip('Flooding'));
    expect(chip('Flooding').props.accessibilityState).toMatchObject({ selected: true });
    await type(form.comment, 'Only my own words');
    expect(chip('Flooding').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('"Before you pay: 4 checks" opens to the four checks, as a button', async () => {
    await form.open();
    const row = screen.getByRole('button', { name: 'Before you pay: 4 checks' });
    expect(row.props.accessibilityState).toMatchObject({ expanded: false });
    // While the row is closed the checks are not drawn at all, so finding them after the press
    // proves that it opened them.
    expect(screen.queryByText(BEFORE_YOU_PAY_CHECKS[0])).toBeNull();
    await fireEvent.press(row);
    expect(row.props.accessibilityState).toMatchObject({ expanded: true });
    for (const check of BEFORE_YOU_PAY_CHECKS) expect(screen.getByText(check)).toBeTruthy();
  });
});
