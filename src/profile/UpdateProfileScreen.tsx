/*
 * Draws the profile editor and takes an edit from the form to the server. The record in the route
 * seeds one form object and decides once which fields are locked; later edits merge into that
 * object. Pressing save freezes a snapshot, checks names that are still editable and asks before a
 * first date of birth is stored, then hands the snapshot to the save hook. What follows a
 * successful save depends on the mode: a plain edit goes back, while verification resumes or names
 * what is still missing. The hook's `savingRef` is shared by the save and photo callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { RootStackScreenProps } from '@/core/navigation';
import { describeFields, formatDob, nameError, useVerifyWhatsApp } from '@/auth';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { ScreenHeader, Text, TextInput } from '@/core/ui';
import { showAlert } from '@/platform/alert';
import { DatePickerDialog } from '@/platform/datePicker';
import { parseIsoDate, startOfToday, toIsoDate } from '@/tasks';

import { ProfileChoices } from './ProfileChoices';
import { ProfileFieldCard } from './ProfileFieldCard';
import { LockGlyph, NameInput, profileFormStyles } from './ProfileFormParts';
import { ProfilePhotoButton } from './ProfilePhotoButton';
import { ProfileSaveButton } from './ProfileSaveButton';
import {
  DESCRIPTION_MAX,
  formMissingFields,
  initialProfileForm,
  savedProfile,
  type ProfileForm,
} from './profileForm';
import { isCustomer, type UserProfile } from './types';
import { useProfilePhoto } from './useProfilePhoto';
import { useSaveProfile } from './useSaveProfile';

export { PROFILE_NOT_SAVED, PROFILE_UNCONFIRMED } from './useSaveProfile';

/**
 * Months count from zero, so this is 1 January 1900 in local time, the earliest day the picker
 * offers.
 */
const EARLIEST_DOB = new Date(1900, 0, 1);
/**
 * The day the picker opens on while no date is chosen. It is a starting position and not a value:
 * `form.dob` stays empty until a day is picked.
 */
const DEFAULT_PICKER_DAY = new Date(2000, 0, 1);

/** The signed-in user's profile editor; it works on the record its caller hands it. */
export function UpdateProfileScreen({ navigation, route }: RootStackScreenProps<'UpdateProfile'>) {
  // The cast is a compile-time statement and checks nothing at run time, so the caller has to pass
  // a full profile record.
  const user = route.params.user as UserProfile;
  // Comparing with true makes an absent parameter mean a plain edit.
  const forVerification = route.params.forVerification === true;
  const insets = useSafeAreaInsets();
  const { resumeVerification } = useVerifyWhatsApp();

  // Fixed when the screen opens: edits in the form never unlock or lock a field.
  const [locks] = useState(() => ({
    name: user.whatsapp_verified === true,
    dob: typeof user.dob === 'string' && user.dob !== '',
  }));
  // Read once, like the locks, so the occupation section and the body built by the save hook agree
  // for as long as the screen is open.
  const [customer] = useState(() => isCustomer(user));
  // The initializer runs on the first render alone. A different `user` in the route later would
  // not reset the form, so typed edits are kept.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(user));
  const [pickerOpen, setPickerOpen] = useState(false);
  const photo = useProfilePhoto();
  // `saving` redraws the controls, while `savingRef` can be read inside a callback between
  // renders, when the `saving` it captured may be out of date.
  const { save, saving, savingRef } = useSaveProfile({ customer, photo, before: user });

  // Derived on each render rather than stored, so the verification banner changes as soon as a
  // field is filled or emptied.
  const missing = formMissingFields(form);
  // Merging into `previous` rather than `form` keeps both edits when two arrive before the next
  // render.
  const update = (changes: Partial<ProfileForm>) =>
    setForm((previous) => ({ ...previous, ...changes }));
  // For changes that depend on the current value, such as toggling a list item. The new list is
  // built from `previous`, so two quick presses on Hindi and English both count instead of the
  // second undoing the first.
  const change = (next: (previous: ProfileForm) => Partial<ProfileForm>) =>
    setForm((previous) => ({ ...previous, ...next(previous) }));

  // Works on the snapshot throughout and not on `form`, which may have moved on by the time the
  // request ends.
  async function saveProfile(snapshot: ProfileForm) {
    // `missing` would describe the form as drawn; this describes the values being sent, which is
    // what the message after the save has to talk about.
    const stillMissing = formMissingFields(snapshot);
    const saved = await save(snapshot, () => setPickerOpen(false));
    // Without a save the screen stays open with the form as it is, and neither the success alert
    // nor the verification step runs.
    if (!saved) return;
    if (!forVerification) {
      showAlert('Saved', 'Profile updated successfully.', [{ text: 'OK' }]);
      safeGoBack(navigation);
    } else if (stillMissing.length === 0) {
      // Going back comes before resuming: if the verification opened a screen first, this step
      // would close that one in place of the editor.
      safeGoBack(navigation);
      // `user` is still the record from before the edit, so the snapshot is merged in. A first
      // name changed to Ashwini then reaches the verification as Ashwini.
      resumeVerification(savedProfile(user, snapshot));
    } else {
      // No step back here: the user stays on the form to fill in the fields just named.
      showAlert('Saved', `To get verified, you still need: ${describeFields(stillMissing)}.`, [
        { text: 'OK' },
      ]);
    }
  }

  // Decides whether a save may start and whether it must be confirmed first; `saveProfile` does
  // the rest.
  function handleSave() {
    // The ref also stops a second press that comes before the button has been redrawn as saving.
    if (savingRef.current) return;
    // The confirmation below can stay open for a while. Its Confirm button sends these same
    // values, so the date saved is the date that was shown.
    const snapshot = form;
    // A locked name cannot be corrected here, so checking it would leave its owner unable to save
    // anything else.
    if (!locks.name) {
      // `??` moves on to the last name only when the first name has no error, so one message is
      // shown at a time.
      const message =
        nameError(snapshot.firstName, 'First name') ?? nameError(snapshot.lastName, 'Last name');
      if (message) {
        showAlert('Check your name', message, [{ text: 'OK' }]);
        return;
      }
    }
    // Only a date being set for the first time needs confirming. A stored 1994-05-12 is locked and
    // an empty date fixes nothing, so both save at once; a newly picked 1990-07-04 goes on to the
    // alert.
    if (locks.dob || snapshot.dob === '') {
      void saveProfile(snapshot);
      return;
    }
    // "Edit" has no handler: it closes the alert, and the form keeps the picked date for another
    // try. Nothing is sent until Confirm is pressed.
    showAlert(
      'Confirm date of birth',
      `${formatDob(snapshot.dob)}\n\nYou won't be able to change this later.`,
      [
        { text: 'Edit', style: 'cancel' },
        { text: 'Confirm', onPress: () => void saveProfile(snapshot) },
      ],
    );
  }

  // The photo button is disabled while a picture is being prepared and while a save is running.
  const busyPhoto = photo.optimizing || saving;

  return (
    <View style={styles.screen} testID="update-profile-screen">
      <ScreenHeader
        title="Update Profile"
        onBack={() => safeGoBack(navigation)}
        right={<ProfileSaveButton saving={saving} onPress={handleSave} />}
      />

      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + rs(32, 24, 40) }]}
      >
        {forVerification ? (
          <View style={styles.banner} accessibilityLiveRegion="polite">
            <Ionicons
              name={missing.length > 0 ? 'information-circle' : 'checkmark-circle'}
              size={rs(20, 18, 22)}
              color={colors.brand.primary}
            />
            <Text style={styles.bannerText}>
              {missing.length > 0
                ? `To get verified, fill in: ${describeFields(missing)}.`
                : 'All set. Save to continue to verification.'}
            </Text>
          </View>
        ) : null}

        <ProfilePhotoButton
          uri={photo.photo?.uri ?? user.profile_picture_url}
          firstName={form.firstName}
          optimizing={photo.optimizing}
          disabled={busyPhoto}
          onPress={() => photo.pick(() => savingRef.current)}
        />

        <ProfileFieldCard label="First Name">
          {(focus) => (
            <NameInput
              {...focus}
              value={form.firstName}
              onChangeText={(firstName) => update({ firstName })}
              placeholder="Enter your first name"
              label="First Name"
              locked={locks.name}
            />
          )}
        </ProfileFieldCard>

        <ProfileFieldCard label="Last Name">
          {(focus) => (
            <>
              <NameInput
                {...focus}
                value={form.lastName}
                onChangeText={(lastName) => update({ lastName })}
                placeholder="Enter your last name"
                label="Last Name"
                locked={locks.name}
              />
              {locks.name ? (
                <Text style={styles.hint}>Name can&apos;t be changed after verification.</Text>
              ) : null}
            </>
          )}
        </ProfileFieldCard>

        <ProfileFieldCard label="Description">
          {(focus) => (
            <>
              <TextInput
                {...focus}
                value={form.description}
                onChangeText={(description) => update({ description })}
                placeholder="Write something about yourself..."
                placeholderTextColor={colors.text.placeholder}
                maxLength={DESCRIPTION_MAX}
                multiline
                textAlignVertical="top"
                accessibilityLabel="Description"
                style={[styles.input, styles.multiline]}
              />
              <Text style={styles.counter}>{`${form.description.length}/${DESCRIPTION_MAX}`}</Text>
            </>
          )}
        </ProfileFieldCard>

        <ProfileFieldCard label="Date of Birth">
          {locks.dob ? (
            <>
              <View style={styles.lockedRow}>
                <Text style={styles.lockedText}>{formatDob(form.dob)}</Text>
                <LockGlyph />
              </View>
              <Text style={styles.hint}>Date of birth can&apos;t be changed.</Text>
            </>
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Select date of birth"
                onPress={() => setPickerOpen((open) => !open)}
                style={styles.dobRow}
              >
                <Text style={form.dob ? styles.dobText : styles.dobPlaceholder}>
                  {form.dob ? formatDob(form.dob) : 'Select your date of birth'}
                </Text>
                <Ionicons name="calendar-outline" size={rs(18, 16, 20)} color={colors.text.muted} />
              </Pressable>
              <Text style={styles.hint}>You can&apos;t change this after saving.</Text>
            </>
          )}
        </ProfileFieldCard>

        <ProfileChoices form={form} change={change} customer={customer} />
      </KeyboardAwareScrollView>

      <DatePickerDialog
        visible={pickerOpen}
        value={form.dob ? parseIsoDate(form.dob) : DEFAULT_PICKER_DAY}
        minimumDate={EARLIEST_DOB}
        maximumDate={startOfToday()}
        onPick={(day) => {
          // Both updates land in one render, so the dialog closes as the new date appears.
          setPickerOpen(false);
          // The form holds dates as text, with '' for none: 4 July 1990 becomes '1990-07-04', the
          // form in which it is also sent.
          update({ dob: toIsoDate(day) });
        }}
        onDismiss={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * Several entries are taken from `profileFormStyles`, so a change there also alters the inputs,
 * locked rows and hints drawn directly by this screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  content: { padding: rs(16, 14, 18), gap: rs(18, 16, 20) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    padding: rs(12, 10, 14),
    borderRadius: 12,
    backgroundColor: '#F4EEFF',
  },
  bannerText: { flex: 1, color: colors.brand.primary, fontSize: rs(13, 12, 14), fontWeight: '600' },
  input: profileFormStyles.input,
  multiline: { minHeight: rs(96, 88, 104) },
  counter: { alignSelf: 'flex-end', color: colors.text.muted, fontSize: rs(12, 11, 13) },
  lockedRow: profileFormStyles.lockedRow,
  lockedText: profileFormStyles.lockedText,
  hint: profileFormStyles.hint,
  dobRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  dobText: { color: colors.text.primary, fontSize: rs(15, 14, 16) },
  dobPlaceholder: { color: colors.text.placeholder, fontSize: rs(15, 14, 16) },
});
