/*
 * Collects a general inquiry and posts it as a lead. The contact part starts from the user record,
 * or empty for a guest, and shows just the fields that still need typing. On submit the values
 * pass a check that yields the first problem as a message; a clean form becomes a lead record, and
 * its success adds a notebook entry and opens the success route. Blur and focus events of the tab
 * reset the form on return, apart from the phone number.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiRequest } from '../../api/apiRequest';
import endpoints from '../../api/endpoints';
import type { DiasporaScreenProps } from '../../navigation/routes';
import type { AuthenticationState } from '../../store/authenticationReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestSent } from '../../store/notebook/notebookActions';
import { textOrNothing } from './forms/sentRequestFields';
import type { City, Id, LeadType } from '../../store/models';
import Colors from '../../ui/Colors';
import DateTimeField from '../../ui/dates/DateTimeField';
import FloatingLabelInput from '../../ui/FloatingLabelInput';
import { Fonts } from '../../ui/fonts';
import FormScroller from '../../ui/FormScroller';
import LoaderText from '../../ui/LoaderText';
import { recordPhoneStart } from '../../ui/phone/phonePrefill';
import PhoneNumberField from '../../ui/phone/PhoneNumberField';
import { usePhoneNumber } from '../../ui/phone/usePhoneNumber';
import { navigateInArea } from '../discovery/navigateInArea';
import { loadCatalogue, useCatalogueLists } from '../loadState/useCatalogueLists';
import AskAbout from './forms/AskAbout';
import CommentField from './forms/CommentField';
import { FORM_LABEL_COLOR, formTheme } from './forms/formTheme';
import { firstInquiryProblem, INQUIRY_MESSAGES } from './forms/inquiryChecks';
import { inquiryLeadRecord } from './forms/leadRecords';
import PickerField from './forms/PickerField';
import SubmitButton from './forms/SubmitButton';
import { useRequestSubmission } from './forms/useRequestSubmission';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';
import { useLineLimit } from '../../ui/textScale';

/**
 * A list item widened for the picker, keeping its own fields so that the chosen option can go
 * straight into the lead record.
 */
type Option<T> = T & { label: string; value: string | number };

type ContactField = 'firstName' | 'lastName' | 'email';

/**
 * Contact values as the form holds them. Values of hidden fields stay here as well and are checked
 * and sent like typed ones.
 */
interface Contact {
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Undefined for a guest; for a signed-in user it is the record's id, handed on as the lead's
   * creator.
   */
  creatorId: Id | undefined;
  /** The fields the form shows: all for a guest, those the record leaves empty when signed in. */
  shownFields: readonly ContactField[];
}

/**
 * Turns anything but a string into '', so a null last name in the record counts as missing instead
 * of reaching an input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Signed in for this form: the user record holds its own token copy and a first name. */
function isSignedIn(user: AuthenticationState): boolean {
  return text(user.access_token) !== '' && text(user.firstName) !== '';
}

/**
 * Used whole for a guest and filtered for a signed-in user.
 */
const ALL_FIELDS: readonly ContactField[] = ['firstName', 'lastName', 'email'];

/**
 * The contact part as the form starts: a signed-in user's from the record. The name fields show,
 * prefilled, when the record lacks the first or the last name (sign-up allows an empty last
 * name, which the form requires), and the e-mail field when it lacks the e-mail.
 */
function contactFor(user: AuthenticationState): Contact {
  if (!isSignedIn(user)) {
    return {
      firstName: '',
      lastName: '',
      email: '',
      creatorId: undefined,
      shownFields: ALL_FIELDS,
    };
  }
  const contact = {
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    email: text(user.username),
  };
  // One missing name brings up both fields, so the user sees the full name while completing it.
  // With "Ada" and '' the form shows the first name filled and the last name empty; with "Ada" and
  // "Obi" it shows neither.
  const nameMissing = contact.firstName === '' || contact.lastName === '';
  return {
    ...contact,
    creatorId: user.id,
    shownFields: ALL_FIELDS.filter((field) =>
      field === 'email' ? contact.email === '' : nameMissing,
    ),
  };
}

/**
 * Makes picker options from a loaded list. Entries that are not objects are dropped first, so the
 * values run without gaps: [null, a, b] gives a the value 0 and b the value 1. The label and value
 * come after the spread and replace fields of the same name in the item.
 */
function options<T extends object>(list: readonly T[], label: (item: T) => unknown): Option<T>[] {
  return list
    .filter((item) => typeof item === 'object' && item !== null)
    .map((item, index) => ({ ...item, label: text(label(item)), value: index }));
}

/**
 * The order here is the order on screen, since the form filters this list by the shown fields.
 */
const CONTACT_FIELDS: { field: ContactField; label: string }[] = [
  { field: 'firstName', label: '* Please enter your first name' },
  { field: 'lastName', label: '* Please enter your last name' },
  { field: 'email', label: '* Please enter your email' },
];

/** The Inquiry tab: a general request or inquiry, not tied to one property. */
export default function DiasporaScreen() {
  const titleFocus = useTitleFocusOnArrival();
  const oneLine = useLineLimit(1);
  const twoLines = useLineLimit(2);
  const navigation = useNavigation<DiasporaScreenProps<'Diaspora'>['navigation']>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authentication);
  const home = useAppSelector((state) => state.home);
  const [requestType, setRequestType] = useState<Option<LeadType> | null>(null);
  const [showDateRow, setShowDateRow] = useState(false);
  const [tourDate, setTourDate] = useState<Date | null>(null);
  const [location, setLocation] = useState<Option<City> | null>(null);
  const [comment, setComment] = useState('');
  // Worked out on the first render only. A change to the user record while the form is open does
  // not overwrite what was typed; it is picked up at the next reset.
  const [contact, setContact] = useState<Contact>(() => contactFor(user));
  // The record's number fills the field without its calling code, which the field shows.
  const [phoneStart] = useState(() => recordPhoneStart(isSignedIn(user) ? user.phoneNumber : ''));
  // The start values come from state set on the first render and the reset below leaves this hook
  // alone, which is why the number outlasts a visit to another tab.
  const phone = usePhoneNumber(phoneStart.number, phoneStart.country);
  const { progressText, busy, submit, showError, clearProgress } = useRequestSubmission();

  const typeOptions = options(home.leadTypes, (type) => type.leadTypeName);
  const cityOptions = options(home.cities, (city) => city.cityName);

  // Asks for both lists on mount: the types feed the picker, the sources go into the lead record.
  useEffect(() => {
    loadCatalogue(dispatch, 'leadTypes');
    loadCatalogue(dispatch, 'leadSources');
  }, [dispatch]);
  // Shown again with a list still missing (its load failed): it is asked for again.
  useCatalogueLists('leadTypes', 'leadSources', 'cities');

  // Coming back to the tab starts a fresh form (the phone number stays as it was).
  const latestUser = useRef(user);
  // Keeps the ref current so that the focus listener can read the latest user without being
  // registered again on each change of the record.
  useEffect(() => {
    latestUser.current = user;
  }, [user]);
  useEffect(() => {
    // Set by blur and cleared by focus. Without it the first focus, with no blur before it, would
    // reset the form too.
    let left = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      setRequestType(null);
      setShowDateRow(false);
      setTourDate(null);
      setLocation(null);
      setComment('');
      // Built from the current record rather than the one at mount, so signing in or out while
      // away changes which contact fields appear.
      setContact(contactFor(latestUser.current));
      clearProgress();
    });
    // Both listeners are removed before the effect runs again or the screen unmounts; otherwise an
    // old one could still reset the form.
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, clearProgress]);

  // The date row belongs to the TOUR alias, not to the visible name. A date already picked stays
  // in state when another type is chosen, so returning to a tour brings it back.
  const chooseType = (type: Option<LeadType>) => {
    setRequestType(type);
    setShowDateRow(type.alias === 'TOUR');
  };

  // Updates from the current state, so changes to two fields in quick succession do not undo each
  // other.
  const setContactField = (field: ContactField, value: string) =>
    setContact((current) => ({ ...current, [field]: value }));

  const onhandleSubmit = () => {
    // The disabled button is not the only way in: the phone field's keyboard submit calls this
    // too, and would send a second lead while the first is under way.
    if (busy) return;
    // The spread passes hidden contact values as well, so a name taken from the record meets the
    // same check as a typed one.
    const problem = firstInquiryProblem({
      ...contact,
      phoneNumber: phone.number,
      hasRequestType: requestType !== null,
      showDateRow,
      hasTourDate: tourDate !== null,
    });
    // The null test also narrows the type for the code below, and the fallback message covers a
    // null type that came with no problem.
    if (problem !== null || requestType === null) {
      showError(problem ?? INQUIRY_MESSAGES.requestType);
      return;
    }
    // The date is passed only while its row is shown, because a date from an earlier choice may
    // still be in state.
    const record = inquiryLeadRecord({
      contact: { ...contact, phoneNumber: phone.number, callingCode: phone.callingCode },
      comment,
      location,
      creatorId: contact.creatorId,
      leadSources: home.leadSources,
      leadType: requestType,
      tourDate: showDateRow ? tourDate : null,
    });
    // Shared by close and redirect, so both ways out of the success route lead to Home.
    const goHome = () => navigateInArea(navigation, 'Home');
    void submit(
      'Submitting...',
      () => apiRequest(endpoints.postLeads, 'post', record),
      () => {
        // Recorded in the success callback, before navigation, so a refused request leaves no
        // entry. The tour time is kept in milliseconds, or undefined when no date row is shown.
        dispatch(
          requestSent('inquiry', {
            inquiryType: textOrNothing(requestType.label),
            tourAt: showDateRow && tourDate ? tourDate.getTime() : undefined,
          }),
        );
        navigateInArea(navigation, 'Success', {
          title: 'Congratulations!',
          description: 'Successfully submitted a request.',
          buttonText: 'Go to Home',
          close: goHome,
          redirect: goHome,
        });
      },
    );
  };

  // With nothing chosen the picker gets '' and shows its label alone.
  const typeLabel = requestType?.label ?? '';
  const cityLabel = location?.label ?? '';
  return (
    <SafeAreaView edges={['top']} style={formTheme.screen}>
      <FormScroller contentContainerStyle={formTheme.content}>
        <Text
          {...titleFocus}
          accessibilityRole="header"
          numberOfLines={oneLine}
          style={styles.heading}
        >
          Make a Request or Inquiry
        </Text>
        <Text numberOfLines={twoLines} style={styles.subheading}>
          Please fill this form if you need to make an enquiry or request
        </Text>
        <PickerField
          label="Request Type"
          value={typeLabel}
          title="What type of request do you want to make?"
          options={typeOptions}
          onChange={chooseType}
        />
        {showDateRow ? (
          <DateTimeField label="Select a Date/Time" value={tourDate} onChange={setTourDate} />
        ) : null}
        <PickerField
          label="Location"
          value={cityLabel}
          title="Location"
          options={cityOptions}
          onChange={setLocation}
        />
        <CommentField label="Enter Comment" value={comment} onChangeText={setComment} />
        <AskAbout comment={comment} onChangeComment={setComment} />
        {CONTACT_FIELDS.filter(({ field }) => contact.shownFields.includes(field)).map(
          ({ field, label }) => (
            <FloatingLabelInput
              key={field}
              label={label}
              labelColor={FORM_LABEL_COLOR}
              value={contact[field]}
              onChangeText={(value) => setContactField(field, value)}
              autoCorrect={false}
              autoCapitalize={field === 'email' ? 'none' : 'words'}
              keyboardType={field === 'email' ? 'email-address' : 'default'}
              style={formTheme.input}
            />
          ),
        )}
        <PhoneNumberField
          label="* Phone Number"
          country={phone.country}
          number={phone.number}
          onChangeCountry={phone.setCountry}
          onChangeNumber={phone.setNumber}
          onSubmitEditing={onhandleSubmit}
        />
        <SubmitButton label="Submit" onPress={onhandleSubmit} disabled={busy} />
      </FormScroller>
      <LoaderText visible={progressText !== null} desciption={progressText ?? undefined} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, color: Colors.darkBlue, fontFamily: Fonts.medium, marginTop: 20 },
  subheading: {
    fontSize: 14,
    color: Colors.lightGreyText,
    fontFamily: Fonts.regular,
    marginTop: 6,
    marginBottom: 16,
  },
});
