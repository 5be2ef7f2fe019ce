/*
 * Shows a form for booking a visit to one property and posts it as a lead. FormPropertyGate
 * provides the property and the sign-in flag; the form then keeps the comment and the chosen date
 * in its own state, next to the contact state of useContactForm. Save Changes checks the contact
 * first and the date second, then builds the lead from the form, the signed-in user and the lead
 * lists in the store. Only after the backend accepts it is the request noted in the store and the
 * confirmation page opened.
 */
import { useState } from 'react';

import { apiRequest } from '../../api/apiRequest';
import endpoints from '../../api/endpoints';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestSent } from '../../store/notebook/notebookActions';
import { sentenceDateForm } from '../../ui/dates/dateForms';
import { useCatalogueLists } from '../loadState/useCatalogueLists';
import DateTimeField from '../../ui/dates/DateTimeField';
import AskAbout from './forms/AskAbout';
import CommentField from './forms/CommentField';
import ContactFields from './forms/ContactFields';
import { tourLeadRecord } from './forms/leadRecords';
import { openLeadSentPage } from './forms/openLeadSentPage';
import PhoneField from './forms/PhoneField';
import PropertyStrip from './forms/PropertyStrip';
import RequestFormFrame from './forms/RequestFormFrame';
import SubmitButton from './forms/SubmitButton';
import { useContactForm } from './forms/useContactForm';
import { usePropertyFormRoute } from './forms/usePropertyFormRoute';
import FormPropertyGate from './forms/FormPropertyGate';
import type { FormProperty } from './forms/useFormProperty';
import { useRequestSubmission } from './forms/useRequestSubmission';
import { textOrNothing } from './forms/sentRequestFields';

export const MISSING_DATE_MESSAGE = 'Please select a date to continue';

/** A buyer asks to visit the property at a date and time of their choosing. */
export default function ScheduleTourScreen() {
  return (
    <FormPropertyGate title="Schedule Tour">
      {(opened) => <ScheduleTourForm {...opened} />}
    </FormPropertyGate>
  );
}

function ScheduleTourForm({ property, userLoggedIn }: FormProperty) {
  const { navigation, routeKey, goBack } = usePropertyFormRoute<'ScheduleTour'>();
  const dispatch = useAppDispatch();
  const home = useAppSelector((state) => state.home);
  // Asks for the two lists that give the lead its type and source ids. The form does not wait for
  // them: a lead can be sent without them and then carries default ids.
  useCatalogueLists('leadTypes', 'leadSources');
  const user = useAppSelector((state) => state.authentication);
  const form = useContactForm(userLoggedIn);
  const [comment, setComment] = useState('');
  // Null means that no date has been picked; there is no preset date that could be sent by
  // accident.
  const [tourDate, setTourDate] = useState<Date | null>(null);
  const { progressText, busy, submit, showError } = useRequestSubmission();

  const onhandleSubmit = () => {
    if (busy) return;
    if (!form.validate()) return;
    // Past this check tourDate is known to be a Date. It is a const of this render, so the
    // callbacks below keep the same moment even if the form is rendered again while the request
    // runs.
    if (!tourDate) {
      showError(MISSING_DATE_MESSAGE);
      return;
    }
    const record = tourLeadRecord({
      contact: form.contact,
      comment,
      tourDate,
      property,
      visitorFirstName: user.firstName,
      visitorLastName: user.lastName,
      creatorId: form.creatorId,
      leadSources: home.leadSources,
      leadTypes: home.leadTypes,
    });
    void submit(
      'Scheduling a tour. Please wait.',
      () => apiRequest(endpoints.postLeads, 'post', record),
      () => {
        // Keeps the time as a number of milliseconds, a plain value for the store, where the lead
        // gets the Date itself.
        dispatch(
          requestSent('tour', {
            propertyId: property.id,
            propertyName: textOrNothing(property.propertyName),
            tourAt: tourDate.getTime(),
          }),
        );
        openLeadSentPage(
          navigation,
          routeKey,
          `A tour has been scheduled at ${property.propertyName ?? ''}.\n\nTour requested for ${sentenceDateForm(tourDate)}`,
        );
      },
    );
  };

  // CommentField and AskAbout share the one comment state, so a change made through either shows
  // in both and goes out as a single text.
  return (
    <RequestFormFrame title="Schedule Tour" onBack={goBack} progressText={progressText}>
      <PropertyStrip property={property} />
      {form.showContactFields ? (
        <ContactFields values={form.values} errors={form.errors} onChange={form.setField} />
      ) : null}
      <PhoneField form={form} />
      <DateTimeField label="Select a Date/Time" value={tourDate} onChange={setTourDate} />
      <CommentField label="Enter a Comment (Optional)" value={comment} onChangeText={setComment} />
      <AskAbout comment={comment} onChangeComment={setComment} />
      <SubmitButton label="Save Changes" onPress={onhandleSubmit} disabled={busy} />
    </RequestFormFrame>
  );
}
