/*
 * Lets the signed-in user change name and phone number and take a new picture, with the e-mail
 * shown read-only. The texts and the picture travel separately: typed texts stay in the form's own
 * state until Save, while a new picture goes straight into the store and is drawn from there. Save
 * checks the fields, claims the request flag, sends a multipart PUT built from the fields and the
 * stored user, merges the answer into the store and goes back. When the request fails the screen
 * stays open with what was typed.
 */
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { updateUserData } from '../../actions/userActions';
import { apiRequest } from '../../api/apiRequest';
import endpoints from '../../api/endpoints';
import type { SettingsScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import Colors from '../../ui/Colors';
import FloatingLabelInput from '../../ui/FloatingLabelInput';
import FormScroller from '../../ui/FormScroller';
import HeaderBar from '../../ui/HeaderBar';
import { IonIcon } from '../../ui/Icon';
import Picture from '../../ui/Picture';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { showSystemAlert } from '../../ui/systemAlert';
import { isRecord } from './answerEnvelope';
import FieldError from './FieldError';
import { noErrors } from './fieldErrors';
import { NO_PROFILE_ERRORS, profileFieldsOf, profileForm, validateProfile } from './profileForm';
import { takeProfilePicture } from './takeProfilePicture';
import { useFormFields } from './useFormFields';
import { useRequestFlag } from './useRequestFlag';

type Props = SettingsScreenProps<'EditProfile'>;

export const PROFILE_UPDATED = 'Profile updated successfully';
export const PROFILE_NOT_UPDATED = 'Profile was not be updated. Please try again soon';
export const CAMERA_FAILED = 'The camera could not be opened. Please try again.';

/**
 * Half of this is used as the corner radius (79 of 158), which makes the picture, its placeholder
 * and the touch area round. Change the size here, so that the three stay in step.
 */
const PICTURE_SIZE = 158;
const FIELD_TEXT = '#3A3A3A';

/** The signed-in buyer's name, phone number and picture. */
export default function EditProfileScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The store itself is needed beside the selector: getState() reads the user at one moment
  // without subscribing, once for the first texts and again when saving. Selecting the whole user
  // instead would redraw the form on each change of it.
  const store = useStore<RootState>();
  const profileImage = useAppSelector((state) => state.authentication.profileImage);
  // The texts are taken from the store once; later store changes only move the picture.
  const { fields, errors, setErrors, change } = useFormFields(
    () => profileFieldsOf(store.getState().authentication),
    NO_PROFILE_ERRORS,
  );
  // start() claims the request and its result tells whether save may go on; finish() releases it.
  // Both the success and the failure path call finish(), otherwise the Save button would stay a
  // disabled spinner.
  const { loading, start, finish } = useRequestFlag();

  // Runs from the Save button and from Enter in the phone field. Enter does not pass through the
  // disabled button, so the request flag, not the button, is what holds back a second request.
  const save = async () => {
    Keyboard.dismiss();
    const found = validateProfile(fields);
    // Set even when nothing was found, so that messages of an earlier attempt disappear.
    setErrors(found);
    // The order matters: start() is reached only with valid fields. Were it called first, an
    // invalid form would return with the flag claimed and no finish() to release it.
    if (!noErrors(found) || !start()) return;
    try {
      // The user is read from the store here and not at the first render, so a picture taken while
      // the form was open is part of the state the request is built from.
      const answer = await apiRequest(
        endpoints.editProfile,
        'put',
        profileForm(fields, store.getState().authentication),
        { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } },
      );
      showSystemAlert(PROFILE_UPDATED);
      finish();
      // An answer whose data is not a record still counts as a success: the alert is shown and the
      // screen closes, but the store keeps its values. The spread hands the action a new object
      // instead of the answer's own.
      if (isRecord(answer.data)) dispatch(updateUserData({ ...answer.data }));
      navigation.goBack();
    } catch {
      // Whatever the cause; on a 401 the request layer has already opened the log-in screen.
      finish();
      showSystemAlert(PROFILE_NOT_UPDATED);
    }
  };

  // Puts the new picture's uri in the store at once, without waiting for Save, and the selector
  // above then redraws the picture. An empty result changes nothing and shows no message; a thrown
  // error shows the camera alert.
  const newPicture = async () => {
    try {
      const uri = await takeProfilePicture();
      if (uri) dispatch(updateUserData({ profileImage: uri }));
    } catch {
      showSystemAlert(CAMERA_FAILED);
    }
  };

  // A stored value that is missing, not a string or empty counts as no picture, and the camera
  // placeholder is drawn instead.
  const hasPicture = typeof profileImage === 'string' && profileImage !== '';

  // The top inset is padding of the whole screen, the bottom one of the scrolled content, so the
  // last button can be scrolled clear of the system's bar with 30 points to spare. Both forms of
  // the button carry the label "Save", because the spinner has no text for a screen reader to
  // announce.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <HeaderBar
        title="Edit Profile"
        leftIcon="md-arrow-back"
        onPressLeftIcon={() => navigation.goBack()}
      />
      <FormScroller contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}>
        <PlatformTouchable
          accessibilityLabel="Take a new profile picture"
          onPress={newPicture}
          style={styles.pictureArea}
        >
          {hasPicture ? (
            <Picture testID="profile-picture" uri={profileImage} style={styles.picture} />
          ) : (
            <View testID="profile-picture-empty" style={[styles.picture, styles.noPicture]}>
              <IonIcon name="ios-camera" size={24} color={Colors.white} />
            </View>
          )}
        </PlatformTouchable>
        <FloatingLabelInput
          label="Full Name"
          labelColor={FIELD_TEXT}
          value={fields.name}
          onChangeText={change('name')}
          autoCorrect={false}
          autoComplete="name"
          style={styles.field}
        >
          <FieldError message={errors.name} style={styles.error} />
        </FloatingLabelInput>
        <FloatingLabelInput
          label="Email"
          labelColor={FIELD_TEXT}
          value={fields.email}
          editable={false}
          style={styles.field}
        >
          <FieldError message={errors.email} style={styles.error} />
        </FloatingLabelInput>
        <FloatingLabelInput
          label="Phone Number"
          labelColor={FIELD_TEXT}
          value={fields.phoneNumber}
          onChangeText={change('phoneNumber')}
          keyboardType="phone-pad"
          autoCorrect={false}
          // The last field: Enter saves.
          onSubmitEditing={() => void save()}
          returnKeyType="done"
          style={styles.field}
        >
          <FieldError message={errors.phoneNumber} style={styles.error} />
        </FloatingLabelInput>
        {loading ? (
          <ButtonWithBackgroundBottom
            accessibilityLabel="Save"
            disabled
            style={styles.savingButton}
          >
            <ActivityIndicator size="large" color="#fff" />
          </ButtonWithBackgroundBottom>
        ) : (
          <ButtonWithBackgroundBottom accessibilityLabel="Save" onPress={save}>
            <ButtonWithBackgroundText>Save</ButtonWithBackgroundText>
          </ButtonWithBackgroundBottom>
        )}
      </FormScroller>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 30 },
  pictureArea: { alignSelf: 'center', marginVertical: 20, borderRadius: PICTURE_SIZE / 2 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  noPicture: { backgroundColor: '#7e7e7e', alignItems: 'center', justifyContent: 'center' },
  field: { color: FIELD_TEXT, borderBottomWidth: 1, borderBottomColor: '#7e7e7e' },
  error: { color: Colors.errorText, fontSize: 10 },
  savingButton: { backgroundColor: 'rgba(28, 45, 65, 0.7)' },
});
