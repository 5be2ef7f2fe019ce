/*
 * Lets a user or guest ask for a service around one property. The gate hands the opened property
 * and the login state to the form, which is drawn only through it. Picking a category fetches that
 * category's services, and these fill the second picker. Submitting runs the checks in order,
 * builds one body from the contact details, comment, picks and ids, and passes it to the shared
 * submission hook. The success callback then reloads the stored requests, records the sent one and
 * moves to the success screen.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiRequest } from '../../api/apiRequest';
import endpoints from '../../api/endpoints';
import { failureText } from '../../api/failureText';
import { showToast } from '../../store/toastActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestSent } from '../../store/notebook/notebookActions';
import { textOrNothing } from '../requests/forms/sentRequestFields';
import type { ProviderService, ServiceProviderCategory } from '../../store/models';
import { recordsOf } from '../../store/schemas';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import CommentField from '../requests/forms/CommentField';
import ContactFields from '../requests/forms/ContactFields';
import PhoneField from '../requests/forms/PhoneField';
import PickerField from '../requests/forms/PickerField';
import RequestFormFrame from '../requests/forms/RequestFormFrame';
import SubmitButton from '../requests/forms/SubmitButton';
import { useContactForm } from '../requests/forms/useContactForm';
import { usePropertyFormRoute } from '../requests/forms/usePropertyFormRoute';
import FormPropertyGate from '../requests/forms/FormPropertyGate';
import type { FormProperty } from '../requests/forms/useFormProperty';
import { envelopeMessage, useRequestSubmission } from '../requests/forms/useRequestSubmission';
import { navigateInArea } from './navigateInArea';
import { refreshServiceRequests } from './refreshServiceRequests';
import { serviceRequestBody } from './serviceRequestBody';

/**
 * Texts for the two picks that onSubmit insists on; each one is passed to showError and ends that
 * attempt.
 */
export const SERVICE_MESSAGES = {
  noService: 'Please select a service type to continue',
  noCategory: 'Please select a category to continue',
} as const;

/**
 * Keeps the whole record and adds what a picker needs, so the picked entry can go straight into
 * the request body without a second lookup by value.
 */
type Option<T> = T & { label: string; value: string | number };
type CategoryOption = Option<ServiceProviderCategory>;
type ServiceOption = Option<ProviderService>;

const PICKER_TITLE = 'Select Property Service';

/**
 * Drops entries that are null or not objects before reading their fields, as reading a name from
 * null would throw. The index counts what is left: [null, { name: 'Cleaning' }] gives one option
 * with label 'Cleaning' and value 'category-0'. An id of 0 is kept, because ?? replaces only null
 * and undefined.
 */
function categoryOptions(categories: readonly ServiceProviderCategory[]): CategoryOption[] {
  return categories
    .filter((category) => typeof category === 'object' && category !== null)
    .map((category, index) => ({
      ...category,
      label: typeof category.name === 'string' ? category.name : '',
      value: category.id ?? `category-${index}`,
    }));
}

/**
 * Works as categoryOptions does, with the label taken from serviceName. A service whose name is
 * not a text gets the label '', which onSubmit treats as nothing picked.
 */
function serviceOptions(services: readonly ProviderService[]): ServiceOption[] {
  return services
    .filter((service) => typeof service === 'object' && service !== null)
    .map((service, index) => ({
      ...service,
      label: typeof service.serviceName === 'string' ? service.serviceName : '',
      value: service.id ?? `service-${index}`,
    }));
}

/** A request for a service around the property, from one of the providers' categories. */
export default function ServiceProviderScreen() {
  return (
    <FormPropertyGate title="Request Service">
      {(opened) => <ServiceProviderForm {...opened} />}
    </FormPropertyGate>
  );
}

function ServiceProviderForm({ property, userLoggedIn }: FormProperty) {
  const { navigation, goBack } = usePropertyFormRoute<'ServiceProvider'>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authentication);
  const categories = useAppSelector((state) => state.home.serviceProviderCategories);
  const form = useContactForm(userLoggedIn);
  const [serviceCategory, setServiceCategory] = useState<CategoryOption | null>(null);
  // The services as received for the picked category; empty at first and again while another
  // category loads.
  const [userServiceDTOs, setUserServiceDTOs] = useState<ProviderService[]>([]);
  // The empty label stands for "no service picked yet" and is what onSubmit tests. The type is
  // partial because there is no value or record behind it at that point.
  const [option, setOption] = useState<Partial<ServiceOption>>({ label: '' });
  const [comment, setComment] = useState('');
  const [fetchingServiceOptions, setFetchingServiceOptions] = useState(false);
  const { progressText, busy, submit, showError } = useRequestSubmission();

  // Both option lists are memoised, so typing a comment or a contact field doesn't rebuild them.
  const categoryList = useMemo(() => categoryOptions(categories), [categories]);
  const serviceList = useMemo(() => serviceOptions(userServiceDTOs), [userServiceDTOs]);

  // The category is stored before the request goes out, so its label shows in the band and the
  // picker while its services load. An envelope with another status and a thrown failure both end
  // in an error toast, with the category still picked.
  const chooseCategory = async (category: CategoryOption) => {
    setServiceCategory(category);
    setFetchingServiceOptions(true);
    // Emptied before the request, so the former category's services are not on offer during the
    // load, nor after a failed one.
    setUserServiceDTOs([]);
    try {
      // The path takes the record's id rather than the option's value, so a made-up value such as
      // 'category-0' is not sent here.
      const envelope = await apiRequest<ProviderService[]>(
        endpoints.getServicesByCategory(category.id ?? ''),
        'get',
      );
      setFetchingServiceOptions(false);
      // A request can resolve and still carry a failure status, so this check is needed besides
      // the catch below.
      if (envelope.status === 200) {
        setUserServiceDTOs(recordsOf<ProviderService>(envelope.data));
      } else {
        dispatch(showToast(envelopeMessage(envelope), 'error'));
      }
    } catch (reason) {
      dispatch(showToast(failureText(reason), 'error'));
      // The flag has to drop on failure too, or the overlay would stay up and Submit would remain
      // disabled.
      setFetchingServiceOptions(false);
    }
  };

  // The first check that fails ends the attempt. With neither a service nor a category picked, the
  // user therefore sees the service message, not the category one.
  const onSubmit = () => {
    if (busy) return;
    // Only a guest's contact details are validated here, with the last name required.
    if (!userLoggedIn && !form.validate({ requireLastName: true })) return;
    if (!option.label) {
      showError(SERVICE_MESSAGES.noService);
      return;
    }
    if (!serviceCategory) {
      showError(SERVICE_MESSAGES.noCategory);
      return;
    }
    // The formatted number wins whenever there is one. Otherwise a signed-in user's stored number
    // is sent, or the number a guest typed.
    const typedNumber = userLoggedIn ? form.storedPhoneNumber : form.phone.number;
    // The form values are spread first, so the phone number and the other fields set below replace
    // any of the same name.
    const body = serviceRequestBody({
      ...form.values,
      phoneNumber: form.phone.formatted !== '' ? form.phone.formatted : typedNumber,
      comment,
      category: serviceCategory,
      service: option,
      propertyId: property.id,
      userId: user.id,
    });
    void submit(
      'Requesting Service from Provider..',
      () => apiRequest(endpoints.postServiceRequest, 'post', body),
      () => {
        // Not awaited: the move to the success screen doesn't wait for the list to reload.
        void refreshServiceRequests(dispatch, user.id);
        dispatch(
          requestSent('service', {
            propertyId: property.id,
            propertyName: textOrNothing(property.propertyName),
            serviceName: textOrNothing(option.label),
          }),
        );
        navigation.navigate('Success', {
          title: 'Congratulations!',
          description: 'You have successfully made a service request.',
          buttonText: 'See all service requests',
          // Closing the success screen leads home, while its button leads to the list of service
          // requests.
          close: () => navigation.navigate('Home'),
          redirect: () => navigateInArea(navigation, 'ServiceRequests'),
        });
      },
    );
  };

  // While services are being fetched, their message takes the place of the submission's progress
  // text.
  const overlayText = fetchingServiceOptions ? 'Fetching Service Options...' : progressText;
  // The button is also disabled during a fetch, which matters because onSubmit itself checks only
  // busy.
  return (
    <RequestFormFrame title="Request Service" onBack={goBack} progressText={overlayText}>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>Service Request</Text>
        <Text numberOfLines={1} style={styles.bandCategory}>
          {serviceCategory?.label ?? ''}
        </Text>
      </View>
      {form.showContactFields ? (
        <>
          <ContactFields values={form.values} errors={form.errors} onChange={form.setField} />
          <PhoneField form={form} />
        </>
      ) : null}
      <PickerField
        label="Select Service Provider Category"
        value={serviceCategory?.label ?? ''}
        title={PICKER_TITLE}
        options={categoryList}
        onChange={(category) => void chooseCategory(category)}
      />
      <PickerField
        label="Select Service"
        value={option.label ?? ''}
        title={PICKER_TITLE}
        options={serviceList}
        onChange={setOption}
      />
      <CommentField label="Enter a Comment (Optional)" value={comment} onChangeText={setComment} />
      <SubmitButton label="Submit" onPress={onSubmit} disabled={busy || fetchingServiceOptions} />
    </RequestFormFrame>
  );
}

/**
 * In the band, the margin of -20 stretches the background 20 past the content on both sides, and
 * the padding of 20 brings the text back in line with the fields. Change the two together.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: '#f2f2f2',
    marginHorizontal: -20,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginBottom: 8,
  },
  bandTitle: { fontSize: 16, color: Colors.greyText, fontFamily: Fonts.medium },
  bandCategory: {
    fontSize: 14,
    color: Colors.lightGreyText,
    fontFamily: Fonts.regular,
    marginTop: 2,
  },
});
