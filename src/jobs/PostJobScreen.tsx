/*
 * Draws the job form and drives it in two modes, chosen by whether the route carries a job id.
 * Without an id the form starts empty and can be submitted at once; with one, a spinner stands in
 * its place until a fresh server copy has been turned into form state. The fields write back
 * through one merge function, and the submit button hands the whole form to the save hook. That
 * hook calls back with the saved id, and the navigation that follows is chosen here.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import type { RootStackScreenProps } from '@/core/navigation';
import { isSessionExpiredError } from '@/core/api';
import { isAboveDetails, safeGoBack } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { ScreenHeader, Text } from '@/core/ui';
import { FormTextInput, LabeledField, RupeeInput } from '@/core/ui/form';
import { CoinsIcon } from '@/core/ui/icons';
import { showAlert } from '@/platform/alert';
import { FormLocationSection } from '@/listings/posting';

import { EmploymentTypeChips } from './EmploymentTypeChips';
import {
  JOB_DESCRIPTION_MAX,
  JOB_REQUIREMENTS_MAX,
  JOB_TITLE_MAX,
  createEmptyPostJobForm,
  jobDetailToFormState,
} from './jobForm';
import { PostJobNotice } from './PostJobNotice';
import type { PostJobForm } from './types';
import { useJobForEdit } from './useJobDetails';
import { useSaveJob } from './useSaveJob';

export type PostJobScreenProps = RootStackScreenProps<'PostJob'>;

/**
 * Drops everything but digits and dots, so a pasted "Rs 10,000" becomes "10000". It runs on each
 * change, so the form state holds the cleaned text, not what was typed.
 */
function onlySalaryCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Posts a new job, or (with `jobId`) saves the owner's changes to one. */
export function PostJobScreen({ navigation, route }: PostJobScreenProps) {
  // Missing params and a missing id both end up as the empty string, which stands for posting a
  // new job throughout this screen.
  const jobId = route.params?.jobId ?? '';
  const editing = jobId !== '';
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so React builds the empty form only for the
  // first render.
  const [form, setForm] = useState<PostJobForm>(createEmptyPostJobForm);

  // Merges into the previous state rather than a captured form, so two changes made before a
  // render both survive. The empty dependency list keeps the function the same between renders.
  const update = useCallback((changes: Partial<PostJobForm>) => {
    setForm((previous) => ({ ...previous, ...changes }));
  }, []);

  // The job to edit, always asked of the server again (not taken from the details' cache), and
  // put into the form once; a reply for another job or after leaving changes nothing.
  const jobQuery = useJobForEdit(jobId);
  // The id of the job whose data the form already holds, or null before any fill. Comparing it
  // with jobId is what makes the fill happen once.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Cached data alone doesn't count: a fetch must have ended since mount and none may be running,
  // whether it succeeded or failed.
  const loaded = editing && jobQuery.isFetchedAfterMount && !jobQuery.isFetching;
  // State is set during render, so React renders again before showing the old form. The filledFor
  // check ends that loop, and it also keeps a later refetch from overwriting what the user has
  // typed.
  if (loaded && jobQuery.isSuccess && filledFor !== jobId) {
    setFilledFor(jobId);
    setForm(jobDetailToFormState(jobQuery.data));
  }
  // A failure matters only while the form is unfilled; if a refetch fails after the fill, the
  // user's edits stay on screen.
  const loadFailed = loaded && jobQuery.isError && filledFor !== jobId;
  // Never true when posting. When editing it holds from the first render until the fill or a
  // failure, and again if a new fetch starts after that failure.
  const loading = editing && filledFor !== jobId && !loadFailed;

  useEffect(() => {
    // An ended session takes the user Home with its own alert.
    if (!loadFailed || isSessionExpiredError(jobQuery.error)) return;
    // OK leaves the screen, because without the loaded job there is nothing to edit.
    showAlert('Could not load job', 'Failed to load job data.', [
      { text: 'OK', onPress: () => safeGoBack(navigation) },
    ]);
    // Once per failed load; the error is the one that failure left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadFailed, navigation]);

  const {
    submit: save,
    busy,
    posted,
  } = useSaveJob({
    jobId,
    // After posting, the details replace the form, so Back doesn't return to it. After editing,
    // details already lower in the stack are popped to instead of opened a second time; otherwise
    // they replace the form as well.
    openSaved: (savedJobId) => {
      if (!editing) {
        navigation.replace('JobDetails', { jobId: savedJobId });
      } else if (isAboveDetails(navigation.getState(), 'JobDetails', { jobId })) {
        navigation.popTo('JobDetails', { jobId });
      } else {
        navigation.replace('JobDetails', { jobId });
      }
    },
    openActivity: () => navigation.navigate('MyActivity'),
    onAddMoney: () => navigation.navigate('AddMoney'),
  });
  // Reads the form of the current render, so a press sends the latest field values.
  const submit = () => save(form);
  // The button stays disabled once posted is true, even after busy ends, so a second press can't
  // submit again. Only busy shows the spinner inside it.
  const locked = busy || posted;

  // The form isn't mounted while loading, so nothing can be typed that the fill would then
  // replace. The location section receives update itself, so it may change several fields in one
  // call. The credit price and the notice appear only when posting.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={editing ? 'Edit job' : 'Post a job'}
        subtitle="Find the right person for your team"
        onBack={() => safeGoBack(navigation)}
      />

      {loading ? (
        <View style={styles.spinner} testID="post-job-loading">
          <ActivityIndicator size="large" color={colors.brand.primary} />
        </View>
      ) : (
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: insets.bottom + rs(32, 24, 40) },
          ]}
        >
          <LabeledField label="Job title *">
            <FormTextInput
              value={form.title}
              onChangeText={(title) => update({ title })}
              placeholder="e.g. Social Media Manager"
              maxLength={JOB_TITLE_MAX}
              accessibilityLabel="Job title"
            />
          </LabeledField>

          <LabeledField
            label="Job description *"
            helper={`${form.description.length}/${JOB_DESCRIPTION_MAX}`}
          >
            <FormTextInput
              value={form.description}
              onChangeText={(description) => update({ description })}
              placeholder="Describe the job, responsibilities, requirements etc."
              maxLength={JOB_DESCRIPTION_MAX}
              multiline
              accessibilityLabel="Job description"
            />
          </LabeledField>

          <LabeledField label="Salary / Compensation *">
            <RupeeInput
              value={form.salary}
              onChangeText={(salary) => update({ salary: onlySalaryCharacters(salary) })}
              placeholder="e.g. 10,000"
              keyboardType="decimal-pad"
              accessibilityLabel="Salary / Compensation"
            />
          </LabeledField>

          <LabeledField label="Employment type *">
            <EmploymentTypeChips
              value={form.employmentType}
              onChange={(employmentType) => update({ employmentType })}
            />
          </LabeledField>

          <LabeledField label="Working days / Hours">
            <FormTextInput
              value={form.workingHours}
              onChangeText={(workingHours) => update({ workingHours })}
              placeholder="e.g. 3–5 days per week, 4 hours per day"
              accessibilityLabel="Working days / Hours"
            />
          </LabeledField>

          <LabeledField label="Location *">
            <View testID="job-location">
              <FormLocationSection locationName={form.locationName} onChange={update} />
            </View>
          </LabeledField>

          <LabeledField
            label="Requirements (optional)"
            helper={`${form.requirements.length}/${JOB_REQUIREMENTS_MAX}`}
          >
            <FormTextInput
              value={form.requirements}
              onChangeText={(requirements) => update({ requirements })}
              placeholder="e.g. skills, experience, tools etc."
              maxLength={JOB_REQUIREMENTS_MAX}
              multiline
              accessibilityLabel="Requirements (optional)"
            />
          </LabeledField>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={editing ? 'Save job' : 'Post Job 100 Credits'}
            aria-disabled={locked}
            aria-busy={busy}
            disabled={locked}
            onPress={submit}
            style={({ pressed }) => [
              styles.submit,
              locked && styles.submitBusy,
              pressed && !locked && styles.pressed,
            ]}
          >
            <LinearGradient
              colors={brandGradient.colors}
              start={brandGradient.start}
              end={brandGradient.end}
              style={styles.submitFill}
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.text.inverse} />
              ) : editing ? (
                <Text style={styles.submitText}>Save changes</Text>
              ) : (
                <>
                  <CoinsIcon size={18} color={colors.text.inverse} />
                  <Text style={styles.submitText}>Post Job (100 Credits)</Text>
                </>
              )}
            </LinearGradient>
          </Pressable>

          {editing ? null : <PostJobNotice />}
        </KeyboardAwareScrollView>
      )}
    </View>
  );
}

/**
 * The submit style hides overflow because the gradient inside has square corners; without it they
 * would cover the rounded ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: rs(20, 16, 24), gap: rs(18, 14, 22) },
  submit: { borderRadius: rs(14, 12, 16), overflow: 'hidden' },
  submitBusy: { opacity: 0.7 },
  pressed: { opacity: 0.9 },
  submitFill: {
    minHeight: rs(52, 48, 56),
    flexDirection: 'row',
    gap: rs(8, 6, 10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {
    fontSize: rs(15, 14, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.inverse,
  },
});
