/*
 * Shows a mortgage request form for one property and posts what the buyer enters as a lead.
 * FormPropertyGate supplies the property and the sign-in flag, and the form is rendered only from
 * what it hands over. A press on Submit checks the contact details, the message and the bank in
 * that order, builds the record and passes submit both the request and the step to take after
 * success. That step first notes the request in the store and then opens the confirmation page.
 * The banks and the lead lists are read from the home part of the store.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { apiRequest } from '../../api/apiRequest';
import endpoints from '../../api/endpoints';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useCatalogueLists } from '../loadState/useCatalogueLists';
import type { Bank } from '../../store/models';
import CommentField from './forms/CommentField';
import ContactFields from './forms/ContactFields';
import { formTheme } from './forms/formTheme';
import { hasId, mortgageLeadRecord } from './forms/leadRecords';
import { openLeadSentPage } from './forms/openLeadSentPage';
import PhoneField from './forms/PhoneField';
import PickerField from './forms/PickerField';
import PaymentCalculator from '../discovery/payment/PaymentCalculator';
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
export const MISSING_BANK_TEXT = 'Please select a bank';

export const AUTHORISATION_PARAGRAPHS = [
  'I authorize prospective Credit Grantors/Lending/Leasing Companies to obtain personal and credit information about me from my employer and from credit bureaus or credit reporting agencies, from any person who has or may have any financial dealings with me, and from any references I have provided.',
  'This information, as well as that provided by me in the application, will be referred to in connection with this lease and with any other relationship we may establish from time to time.',
];

type BankOption = Bank & {
  label: string;
  value: string | number;
  subtitle: string;
  imageUrl?: string;
};

/**
 * Entries that are not objects are dropped first; null needs its own test because typeof null is
 * also 'object'. The index counts the entries that remain, so [null, a bank without vendorId]
 * gives that bank the value "bank-0". The spread keeps vendorId and vendorName on the option,
 * where the submit step reads them.
 */
function bankOptions(banks: readonly Bank[]): BankOption[] {
  return banks
    .filter((bank) => typeof bank === 'object' && bank !== null)
    .map((bank, index) => ({
      ...bank,
      label: typeof bank.vendorName === 'string' ? bank.vendorName : '',
      value: bank.vendorId ?? `bank-${index}`,
      subtitle: 'Bank',
      imageUrl: typeof bank.logoUrl === 'string' && bank.logoUrl !== '' ? bank.logoUrl : undefined,
    }));
}

/** A buyer asks one of the partner banks for a mortgage on the property. */
export default function RequestMortgageScreen() {
  return (
    <FormPropertyGate title="Request Mortgage">
      {(opened) => <RequestMortgageForm {...opened} />}
    </FormPropertyGate>
  );
}

function RequestMortgageForm({ property, userLoggedIn }: FormProperty) {
  const { navigation, routeKey, goBack } = usePropertyFormRoute<'RequestMortgage'>();
  const dispatch = useAppDispatch();
  const home = useAppSelector((state) => state.home);
  useCatalogueLists('banks', 'leadTypes', 'leadSources');
  const form = useContactForm(userLoggedIn);
  const [message, setMessage] = useState('');
  // Starts as an empty object rather than null, so bank.vendorName and bank.vendorId can be read
  // before a choice and are simply undefined.
  const [bank, setBank] = useState<Partial<BankOption>>({});
  const { progressText, busy, submit, showError } = useRequestSubmission();
  // The options are rebuilt only when the store holds a different banks array, not on each letter
  // typed into the form.
  const options = useMemo(() => bankOptions(home.banks), [home.banks]);

  const onhandleSubmit = () => {
    if (busy) return;
    // The checks stop at the first failure, so an invalid contact keeps the message and bank
    // errors from showing yet.
    if (!form.validate()) return;
    if (message === '') {
      showError(MISSING_MESSAGE_TEXT);
      return;
    }
    // The check looks at vendorId and not at value, because bankOptions fills value with a made-up
    // text such as "bank-0" when an entry has no vendorId.
    if (!hasId(bank.vendorId)) {
      showError(MISSING_BANK_TEXT);
      return;
    }
    const record = mortgageLeadRecord({
      contact: form.contact,
      message,
      bankName: bank.vendorName ?? '',
      property,
      creatorId: form.creatorId,
      leadSources: home.leadSources,
      leadTypes: home.leadTypes,
    });
    // The request goes in as a function, so it starts when submit calls it. Nothing here waits for
    // the promise: the outcome reaches the buyer through progressText, the error display and the
    // success callback.
    void submit(
      'Processing  request. Please wait.',
      () => apiRequest(endpoints.postLeads, 'post', record),
      () => {
        dispatch(
          requestSent('mortgage', {
            propertyId: property.id,
            propertyName: textOrNothing(property.propertyName),
            bankName: textOrNothing(bank.vendorName),
          }),
        );
        openLeadSentPage(
          navigation,
          routeKey,
          `Your request for ${property.propertyName ?? ''} has been sent.`,
        );
      },
    );
  };

  // PickerField hands setBank the whole option and not just its value, which is why the name shown
  // and the ids sent can both come from the bank state.
  return (
    <RequestFormFrame title="Request Mortgage" onBack={goBack} progressText={progressText}>
      <PropertyStrip property={property} />
      <PaymentCalculator property={property} />
      {AUTHORISATION_PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph.slice(0, 20)} style={formTheme.paragraph}>
          {paragraph}
        </Text>
      ))}
      {form.showContactFields ? (
        <ContactFields values={form.values} errors={form.errors} onChange={form.setField} />
      ) : null}
      <PhoneField form={form} />
      <PickerField
        label="Select Bank"
        value={bank.vendorName ?? ''}
        title="Select a bank"
        options={options}
        onChange={setBank}
      />
      <CommentField label="Add comment" value={message} onChangeText={setMessage} />
      <SubmitButton label="Submit" onPress={onhandleSubmit} disabled={busy} />
    </RequestFormFrame>
  );
}
