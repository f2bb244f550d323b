import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useMutation } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import type { RootStackScreenProps } from '@/core/navigation';
import { NetworkError, isSessionExpiredError } from '@/core/api';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { isAboveDetails, safeGoBack } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { ScreenHeader, Text } from '@/core/ui';
import { FormTextInput, LabeledField, RupeeInput } from '@/core/ui/form';
import { CoinsIcon } from '@/core/ui/icons';
import { showAlert } from '@/platform/alert';
import { FormLocationSection, showPostingFailure } from '@/tasks';

import { JobCreatedWithoutIdError, createJob, findPostedJob, updateJob } from './api';
import { EmploymentTypeChips } from './EmploymentTypeChips';
import {
  JOB_DESCRIPTION_MAX,
  JOB_REQUIREMENTS_MAX,
  JOB_TITLE_MAX,
  createEmptyPostJobForm,
  firstJobFormFailure,
  jobDetailToFormState,
} from './jobForm';
import { PostJobNotice } from './PostJobNotice';
import type { PostJobForm } from './types';
import { useJobForEdit, useReloadJobDetails } from './useJobDetails';

export type PostJobScreenProps = RootStackScreenProps<'PostJob'>;

export const JOB_UNCONFIRMED_MESSAGE =
  "We couldn't confirm your job was posted. Check My activity before posting again.";

function onlySalaryCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Posts a new job, or (with `jobId`) saves the owner's changes to one. */
export function PostJobScreen({ navigation, route }: PostJobScreenProps) {
  const jobId = route.params?.jobId ?? '';
  const editing = jobId !== '';
  const insets = useSafeAreaInsets();
  const reloadJobDetails = useReloadJobDetails();
  const guard = useBusyGuard();
  // One key per job the user means to post: the same for the retries of the same form.
  const postKeys = useIdempotencyKeys();
  const save = useMutation({
    mutationFn: async (values: PostJobForm): Promise<string> => {
      if (!editing) return createJob(values, postKeys.keyFor(values));
      await updateJob(jobId, values);
      return jobId;
    },
  });
  // A post whose reply was lost: the job may exist, so the next press looks for it first.
  const unconfirmed = useRef<PostJobForm | null>(null);

  const [form, setForm] = useState<PostJobForm>(createEmptyPostJobForm);
  const [posted, setPosted] = useState(false);
  // A ref as well, because a second press can arrive before React has drawn the first one's state.
  const postedRef = useRef(false);

  const update = useCallback((changes: Partial<PostJobForm>) => {
    setForm((previous) => ({ ...previous, ...changes }));
  }, []);

  // The job to edit, always asked of the server again (not taken from the details' cache), and
  // put into the form once; a reply for another job or after leaving changes nothing.
  const jobQuery = useJobForEdit(jobId);
  const [filledFor, setFilledFor] = useState<string | null>(null);
  const loaded = editing && jobQuery.isFetchedAfterMount && !jobQuery.isFetching;
  if (loaded && jobQuery.isSuccess && filledFor !== jobId) {
    setFilledFor(jobId);
    setForm(jobDetailToFormState(jobQuery.data));
  }
  const loadFailed = loaded && jobQuery.isError && filledFor !== jobId;
  const loading = editing && filledFor !== jobId && !loadFailed;

  useEffect(() => {
    // An ended session takes the user Home with its own alert.
    if (!loadFailed || isSessionExpiredError(jobQuery.error)) return;
    showAlert('Could not load job', 'Failed to load job data.', [
      { text: 'OK', onPress: () => safeGoBack(navigation) },
    ]);
    // Once per failed load; the error is the one that failure left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadFailed, navigation]);

  function markPosted() {
    // The job exists and has been paid for: nothing on this form may send it again.
    postedRef.current = true;
    setPosted(true);
  }

  function showSaved(savedJobId: string) {
    if (!editing) {
      markPosted();
      navigation.replace('JobDetails', { jobId: savedJobId });
      return;
    }
    void reloadJobDetails(jobId);
    if (isAboveDetails(navigation.getState(), 'JobDetails', { jobId })) {
      navigation.popTo('JobDetails', { jobId });
    } else {
      navigation.replace('JobDetails', { jobId });
    }
  }

  function showFailure(error: unknown) {
    if (!editing && error instanceof JobCreatedWithoutIdError) {
      markPosted();
      showAlert('Job posted', 'Your job has been posted. You can find it in your activity.', [
        { text: 'OK', onPress: () => navigation.replace('MyActivity') },
      ]);
      return;
    }
    showPostingFailure(error, {
      editing,
      noun: 'job',
      onAddMoney: () => navigation.navigate('AddMoney'),
    });
  }

  function showUnconfirmed() {
    showAlert('Could not confirm', JOB_UNCONFIRMED_MESSAGE, [
      { text: 'OK' },
      { text: 'My activity', onPress: () => navigation.navigate('MyActivity') },
    ]);
  }

  /** After a lost reply: the job the first try made, if it did; undefined when nobody can tell. */
  async function jobMadeBefore(earlier: PostJobForm): Promise<string | null | undefined> {
    try {
      return await findPostedJob(earlier);
    } catch {
      return undefined;
    }
  }

  function submit() {
    if (guard.busyRef.current || postedRef.current) return;
    const failure = firstJobFormFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    void guard.run(async () => {
      const earlier = editing ? null : unconfirmed.current;
      if (earlier) {
        const madeId = await jobMadeBefore(earlier);
        if (madeId === undefined) {
          showUnconfirmed();
          return;
        }
        if (madeId !== null) {
          postKeys.succeeded();
          showSaved(madeId);
          showAlert('Job posted', 'Your job was posted. Here it is.');
          return;
        }
        // The first try made nothing: this one posts.
        unconfirmed.current = null;
      }
      let savedJobId: string;
      try {
        savedJobId = await save.mutateAsync(form);
      } catch (error) {
        if (!editing && error instanceof NetworkError) {
          unconfirmed.current = form;
          showUnconfirmed();
          return;
        }
        showFailure(error);
        return;
      }
      if (!editing) postKeys.succeeded();
      showSaved(savedJobId);
    });
  }

  const busy = guard.busy;
  const locked = busy || posted;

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
