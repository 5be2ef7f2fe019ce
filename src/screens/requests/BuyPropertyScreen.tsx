/*
 * Shows the purchase enquiry form for one property and sends it as a lead. The gate supplies the
 * property and the login flag; the form then combines contact details, a message and the catalogue
 * lists from the store into one record. Submitting checks the contact fields, then the message,
 * and only then posts. After a success the request is noted in the store and the success page
 * opens; otherwise the form stays with its text.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { apiRequest } from '../../api/apiRequest';
import endpoints from '../../api/endpoints';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useCatalogueLists } from '../loadState/useCatalogueLists';
import AskAbout from './forms/AskAbout';
import CommentField from './forms/CommentField';
import ContactFields from './forms/ContactFields';
import { formTheme } from './forms/formTheme';
import { purchaseLeadRecord } from './forms/leadRecords';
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
import { requestSent } from '../../store/notebook/notebookActions';

export const MISSING_MESSAGE_TEXT = 'Please leave a message';

/** The purchase enquiry: the buyer leaves a message and agents get back to them. */
export default function BuyPropertyScreen() {
  // The form's hooks live in a component of their own because they need the opened property, which
  // exists only inside the gate's callback.
  return (
    <FormPropertyGate title="Find Out More">
      {(opened) => <BuyPropertyForm {...opened} />}
    </FormPropertyGate>
  );
}

function BuyPropertyForm({ property, userLoggedIn }: FormProperty) {
  const { navigation, routeKey, goBack } = usePropertyFormRoute<'BuyProperty'>();
  const dispatch = useAppDispatch();
  // Read through a selector, so lists that arrive while the form is open are used by the next
  // submit.
  const home = useAppSelector((state) => state.home);
  useCatalogueLists('leadTypes', 'leadSources');
  const user = useAppSelector((state) => state.authentication);
  const form = useContactForm(userLoggedIn);
  // The comment field and AskAbout both edit this one value, so text from either is checked and
  // sent in the same way.
  const [message, setMessage] = useState('');
  const { progressText, busy, submit, showError } = useRequestSubmission();

  const onhandleSubmit = () => {
    // Ignores a press while a submission is running, even if it arrives before the button is drawn
    // as disabled.
    if (busy) return;
    if (!form.validate()) return;
    // Only a truly empty message is refused; there is no trimming, so a single blank is sent as it
    // is.
    if (message === '') {
      showError(MISSING_MESSAGE_TEXT);
      return;
    }
    // The user id comes from the store whatever the login flag says, so a guest can have one
    // without having a creator id.
    const record = purchaseLeadRecord({
      contact: form.contact,
      message,
      property,
      userId: user.id,
      creatorId: form.creatorId,
      leadSources: home.leadSources,
      leadTypes: home.leadTypes,
    });
    // The request is passed as a function, so building the record sends nothing by itself. The
    // last callback holds what may happen only after a success.
    void submit(
      'Processing request. Please wait.',
      () => apiRequest(endpoints.postLeads, 'post', record),
      () => {
        // Noted before the navigation, so the store already holds the request when the success
        // page opens.
        dispatch(
          requestSent('purchase', {
            propertyId: property.id,
            propertyName: textOrNothing(property.propertyName),
          }),
        );
        openLeadSentPage(
          navigation,
          routeKey,
          'Thank you for your submission, we will revert shortly.',
        );
      },
    );
  };

  return (
    <RequestFormFrame title="Find Out More" onBack={goBack} progressText={progressText}>
      <PropertyStrip property={property} />
      <Text style={formTheme.paragraph}>
        Thanks for your interest in buying a property. Leave a message or instructions and our
        agents will contact you soon.
      </Text>
      {form.showContactFields ? (
        <ContactFields values={form.values} errors={form.errors} onChange={form.setField} />
      ) : null}
      <PhoneField form={form} />
      <CommentField label="Add comment" value={message} onChangeText={setMessage} />
      <AskAbout comment={message} onChangeComment={setMessage} />
      <SubmitButton label="Submit" onPress={onhandleSubmit} disabled={busy} />
    </RequestFormFrame>
  );
}
