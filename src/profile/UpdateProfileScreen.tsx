import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { RootStackScreenProps } from '@/core/navigation';
import { describeFields, formatDob, nameError, useVerifyWhatsApp } from '@/auth';
import { UNCONFIRMED_WRITE_TITLE, isLostReply } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { safeGoBack } from '@/core/navigation';
import {
  alertIfPhotoNotReady,
  optimizeUploadImage,
  type UploadImage,
} from '@/core/optimizeUploadImage';
import { brandGradient, colors, rs } from '@/core/theme';
import { ScreenHeader, Text, TextInput, showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';
import { DatePickerDialog } from '@/platform/datePicker';
import { pickSquareImage, requestLibraryPermission } from '@/platform/imagePicker';
import { parseIsoDate, startOfToday, toIsoDate } from '@/tasks';

import { updateUserProfile } from './api';
import { ProfileFieldCard, type FieldFrameFocus } from './ProfileFieldCard';
import { ProfilePhotoButton } from './ProfilePhotoButton';
import {
  DESCRIPTION_MAX,
  buildProfileFormData,
  formMissingFields,
  initialProfileForm,
  savedProfile,
  toggleValue,
  type ProfileForm,
} from './profileForm';
import { ToggleChip } from './ToggleChip';
import { isCustomer, type UserProfile } from './types';
import {
  LANGUAGE_OPTIONS,
  OCCUPATION_OPTIONS,
  OTHER_OCCUPATION,
  SKILL_CATEGORIES,
} from './vocabularies';

export const UPDATE_FAILED_FALLBACK = 'Could not update profile.';
export const PROFILE_UNCONFIRMED =
  "We couldn't confirm your profile was saved. Check your connection and try again.";

const EARLIEST_DOB = new Date(1900, 0, 1);
const DEFAULT_PICKER_DAY = new Date(2000, 0, 1);

/** The signed-in user's profile editor; it works on the record its caller hands it. */
export function UpdateProfileScreen({ navigation, route }: RootStackScreenProps<'UpdateProfile'>) {
  const user = route.params.user as UserProfile;
  const forVerification = route.params.forVerification === true;
  const insets = useSafeAreaInsets();
  const { resumeVerification } = useVerifyWhatsApp();

  // Fixed when the screen opens: edits in the form never unlock or lock a field.
  const [locks] = useState(() => ({
    name: user.whatsapp_verified === true,
    dob: typeof user.dob === 'string' && user.dob !== '',
  }));
  const [customer] = useState(() => isCustomer(user));
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(user));
  const [photo, setPhoto] = useState<UploadImage | null>(null);
  const [optimizing, setOptimizing] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { busy: saving, busyRef: savingRef, run: runSave } = useBusyGuard();

  // State lands a render later; this ref answers at once for presses that come quicker.
  const optimizingRef = useRef(false);
  const photoRef = useRef<UploadImage | null>(null);
  // Settles when the photo being prepared is ready (or the pick ended without one).
  const photoReady = useRef<Promise<void>>(Promise.resolve());

  const missing = formMissingFields(form);
  const update = (changes: Partial<ProfileForm>) =>
    setForm((previous) => ({ ...previous, ...changes }));

  function pickProfilePhoto() {
    if (optimizingRef.current || savingRef.current) return;
    optimizingRef.current = true;
    setOptimizing(true);
    photoReady.current = (async () => {
      try {
        if (!(await requestLibraryPermission())) return;
        const picked = await pickSquareImage();
        if (!picked) return;
        const upload = await optimizeUploadImage(picked, 'profile');
        photoRef.current = upload;
        setPhoto(upload);
      } catch (error) {
        // A failed permission request or picker ends the attempt quietly; a photo that could
        // not be prepared is said, and the earlier photo stays.
        alertIfPhotoNotReady(error);
      } finally {
        optimizingRef.current = false;
        setOptimizing(false);
      }
    })();
  }

  async function saveProfile(snapshot: ProfileForm) {
    const stillMissing = formMissingFields(snapshot);
    const saved = await runSave(async () => {
      setPickerOpen(false);
      try {
        // A photo still being prepared goes with this save rather than being left behind.
        await photoReady.current;
        const body = await buildProfileFormData(snapshot, { customer, photo: photoRef.current });
        await updateUserProfile(body);
        return true;
      } catch (error) {
        // Saving again is safe: the same profile is sent whole.
        if (isLostReply(error))
          showAlert(UNCONFIRMED_WRITE_TITLE, PROFILE_UNCONFIRMED, [{ text: 'OK' }]);
        else showFailureAlert('Update failed', error, UPDATE_FAILED_FALLBACK, [{ text: 'OK' }]);
        return false;
      }
    });
    if (!saved) return;
    if (!forVerification) {
      showAlert('Saved', 'Profile updated successfully.', [{ text: 'OK' }]);
      safeGoBack(navigation);
    } else if (stillMissing.length === 0) {
      safeGoBack(navigation);
      resumeVerification(savedProfile(user, snapshot));
    } else {
      showAlert('Saved', `To get verified, you still need: ${describeFields(stillMissing)}.`, [
        { text: 'OK' },
      ]);
    }
  }

  function handleSave() {
    if (savingRef.current) return;
    const snapshot = form;
    if (!locks.name) {
      const message =
        nameError(snapshot.firstName, 'First name') ?? nameError(snapshot.lastName, 'Last name');
      if (message) {
        showAlert('Check your name', message, [{ text: 'OK' }]);
        return;
      }
    }
    if (locks.dob || snapshot.dob === '') {
      void saveProfile(snapshot);
      return;
    }
    showAlert(
      'Confirm date of birth',
      `${formatDob(snapshot.dob)}\n\nYou won't be able to change this later.`,
      [
        { text: 'Edit', style: 'cancel' },
        { text: 'Confirm', onPress: () => void saveProfile(snapshot) },
      ],
    );
  }

  const busyPhoto = optimizing || saving;

  return (
    <View style={styles.screen} testID="update-profile-screen">
      <ScreenHeader
        title="Update Profile"
        onBack={() => safeGoBack(navigation)}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            aria-disabled={saving}
            aria-busy={saving}
            disabled={saving}
            onPress={handleSave}
            style={[styles.save, saving && styles.saveBusy]}
          >
            <LinearGradient
              colors={brandGradient.colors}
              start={brandGradient.start}
              end={brandGradient.end}
              style={styles.saveFill}
            >
              {saving ? (
                <ActivityIndicator size="small" color={colors.text.inverse} />
              ) : (
                <Text style={styles.saveText}>Save</Text>
              )}
            </LinearGradient>
          </Pressable>
        }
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
          uri={photo?.uri ?? user.profile_picture_url}
          firstName={form.firstName}
          optimizing={optimizing}
          disabled={busyPhoto}
          onPress={pickProfilePhoto}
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

        <ChipGroup title="Languages">
          {LANGUAGE_OPTIONS.map((language) => (
            <ToggleChip
              key={language}
              label={language}
              selected={form.languages.includes(language)}
              onPress={() =>
                setForm((previous) => ({
                  ...previous,
                  languages: toggleValue(previous.languages, language),
                }))
              }
            />
          ))}
        </ChipGroup>

        {Object.entries(SKILL_CATEGORIES).map(([group, skills]) => (
          <ChipGroup key={group} title={group}>
            {skills.map((skill) => (
              <ToggleChip
                key={skill}
                label={skill}
                selected={form.skills.includes(skill)}
                onPress={() =>
                  setForm((previous) => ({
                    ...previous,
                    skills: toggleValue(previous.skills, skill),
                  }))
                }
              />
            ))}
          </ChipGroup>
        ))}

        {customer ? (
          <>
            <ChipGroup title="Occupation">
              {OCCUPATION_OPTIONS.map((occupation) => (
                <ToggleChip
                  key={occupation}
                  kind="radio"
                  label={occupation}
                  selected={form.occupationChoice === occupation}
                  onPress={() => update({ occupationChoice: occupation })}
                />
              ))}
            </ChipGroup>
            {form.occupationChoice === OTHER_OCCUPATION ? (
              <ProfileFieldCard label="Custom occupation">
                {(focus) => (
                  <TextInput
                    {...focus}
                    value={form.customOccupation}
                    onChangeText={(customOccupation) => update({ customOccupation })}
                    placeholder="Enter occupation"
                    placeholderTextColor={colors.text.placeholder}
                    accessibilityLabel="Custom occupation"
                    style={styles.input}
                  />
                )}
              </ProfileFieldCard>
            ) : null}
          </>
        ) : null}
      </KeyboardAwareScrollView>

      <DatePickerDialog
        visible={pickerOpen}
        value={form.dob ? parseIsoDate(form.dob) : DEFAULT_PICKER_DAY}
        minimumDate={EARLIEST_DOB}
        maximumDate={startOfToday()}
        onPick={(day) => {
          setPickerOpen(false);
          update({ dob: toIsoDate(day) });
        }}
        onDismiss={() => setPickerOpen(false)}
      />
    </View>
  );
}

function LockGlyph() {
  return <Ionicons name="lock-closed" size={rs(16, 14, 18)} color={colors.text.muted} />;
}

function NameInput({
  value,
  onChangeText,
  placeholder,
  label,
  locked,
  onFocus,
  onBlur,
}: FieldFrameFocus & {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
  locked: boolean;
}) {
  return (
    <View style={styles.lockedRow}>
      <TextInput
        onFocus={onFocus}
        onBlur={onBlur}
        value={value}
        onChangeText={onChangeText}
        editable={!locked}
        placeholder={placeholder}
        placeholderTextColor={colors.text.placeholder}
        accessibilityLabel={label}
        autoCapitalize="words"
        style={[styles.input, styles.flex, locked && styles.lockedText]}
      />
      {locked ? <LockGlyph /> : null}
    </View>
  );
}

function ChipGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  save: {
    borderRadius: 999,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  saveBusy: { opacity: 0.7 },
  saveFill: {
    minWidth: 72,
    height: 36,
    paddingHorizontal: rs(16, 14, 18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.text.inverse, fontWeight: '700', fontSize: rs(14, 13, 15) },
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
  input: { color: colors.text.primary, fontSize: rs(15, 14, 16), paddingVertical: 4 },
  multiline: { minHeight: rs(96, 88, 104) },
  flex: { flex: 1 },
  counter: { alignSelf: 'flex-end', color: colors.text.muted, fontSize: rs(12, 11, 13) },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lockedText: { color: colors.text.secondary, fontSize: rs(15, 14, 16), flex: 1 },
  hint: { marginTop: 6, color: colors.text.muted, fontSize: rs(12, 11, 13) },
  dobRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  dobText: { color: colors.text.primary, fontSize: rs(15, 14, 16) },
  dobPlaceholder: { color: colors.text.placeholder, fontSize: rs(15, 14, 16) },
  group: { gap: rs(10, 8, 12) },
  groupTitle: {
    color: colors.text.primary,
    fontSize: rs(14, 13, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
