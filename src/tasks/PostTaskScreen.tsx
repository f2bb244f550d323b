/*
 * Shows one form for both posting a new task and editing an existing one, the presence of a task
 * id deciding which. The fields, the location section and the two sheets all write into a single
 * form state through one merge function. For an edit, that state is filled once the task has
 * loaded, and photos already saved are tracked apart from the form. Pressing the button hands the
 * form, the photos to delete and the photos kept to the submit hook, which also says when the
 * button is busy or finished. Categories load on their own and hold back only the edit form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { isSessionExpiredError } from '@/core/api';
import { CREDIT_COSTS } from '@/core/credits';
import { safeGoBack } from '@/core/navigation';
import { track } from '@/core/telemetry';
import { colors, rs } from '@/core/theme';
import { GradientButton, ScreenHeader, type SheetHandle } from '@/core/ui';
import { FormTextInput, LabeledField, RupeeInput, SelectRow } from '@/core/ui/form';
import { CalendarDaysIcon, TagIcon } from '@/core/ui/icons';
import { FormLocationSection, PhotoUploadArea } from '@/listings/posting';
import { showAlert } from '@/platform/alert';

import { CategoryPickerSheet } from './CategoryPickerSheet';
import { formatTaskDate } from './labels';
import { PostTaskWalletNotice } from './PostTaskWalletNotice';
import { SchedulePickerSheet } from './SchedulePickerSheet';
import { usePostTask } from './usePostTask';
import { useTaskCategories } from './useTaskCategories';
import { useTaskForEditing } from './useTaskForEditing';
import {
  DESCRIPTION_MAX,
  MIN_TASK_PRICE,
  SCHEDULE_OPTIONS,
  TASK_UPLOAD_IMAGE_SLOTS,
  TITLE_MAX,
  createEmptyPostTaskForm,
  flagsFromEnvironment,
  normalizeExistingImageUrls,
  taskDetailToFormState,
  type PostTaskForm,
} from './taskModel';

export type PostTaskScreenProps = RootStackScreenProps<'PostTask'>;

/** The value of the schedule row: empty (so the placeholder shows) until there is something to say. */
function scheduleSummary(form: Pick<PostTaskForm, 'scheduleType' | 'date'>): string {
  // These two schedule types are told by their label alone, even if the form still has a date. The
  // other types show the date, or nothing until one is picked.
  if (form.scheduleType === 3 || form.scheduleType === 4) {
    return SCHEDULE_OPTIONS.find((option) => option.value === form.scheduleType)?.label ?? '';
  }
  return form.date ? formatTaskDate(form.date) : '';
}

/**
 * Drops all but digits and dots, so a pasted "₹1,500" becomes "1500". It filters characters and
 * does not judge the number: "1.2.3" passes unchanged.
 */
function onlyPriceCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export function PostTaskScreen({ navigation, route }: PostTaskScreenProps) {
  const taskId = route.params?.taskId;
  // An empty id counts as no id, so the screen then shows the form for a new task.
  const editing = typeof taskId === 'string' && taskId !== '';
  const insets = useSafeAreaInsets();

  // The function itself is passed, not its result, so the empty form is built only on the first
  // render.
  const [form, setForm] = useState<PostTaskForm>(createEmptyPostTaskForm);
  // Photos already on the server are kept here rather than in the form. The list can have empty
  // entries, which are filtered out on submit.
  const [existingImageUrls, setExistingImageUrls] = useState(() => normalizeExistingImageUrls([]));
  // Removing a saved photo only notes its address here. The note goes out with the save, so
  // leaving the form without saving sends no deletion.
  const [imagesToDelete, setImagesToDelete] = useState<string[]>([]);
  const { submit, submitting, posted } = usePostTask(navigation, taskId);

  const categorySheet = useRef<SheetHandle>(null);
  const scheduleSheet = useRef<SheetHandle>(null);

  // Merges into the latest state rather than the one from the last render, so two changes made
  // before a redraw both survive. Fields not named in the changes keep their values. The function
  // keeps its identity between renders, as it uses nothing but the state setter.
  const update = useCallback((changes: Partial<PostTaskForm>) => {
    setForm((previous) => ({ ...previous, ...changes }));
  }, []);

  useEffect(() => {
    // Only a new task is reported as started; opening an edit is not.
    if (!editing) track('post_task_start');
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const {
    categories,
    isLoading: categoriesLoading,
    failed: categoriesFailed,
    reload: reloadCategories,
  } = useTaskCategories();
  const taskLoading = useTaskForEditing(taskId, {
    // Replaces the whole form, which is why nothing can be typed before this: the spinner covers
    // the fields until the task is in.
    onLoaded: (detail) => {
      setForm(taskDetailToFormState(detail));
      setExistingImageUrls(normalizeExistingImageUrls(detail.images));
    },
    onFailed: (error) => {
      // An ended session takes the user Home with its own alert.
      if (isSessionExpiredError(error)) return;
      // Without the task there is nothing to edit, so answering the alert leaves the screen.
      showAlert('Could not load task', 'Failed to load task data.', [
        { text: 'OK', onPress: () => safeGoBack(navigation) },
      ]);
    },
  });

  // Stays undefined while no category is chosen or the list has not arrived, and the row then
  // shows its placeholder. An id that is already in the form is kept either way.
  const chosenCategory = categories.find((category) => category.id === form.categoryId);

  // There are three cases. A failed list is requested again and the sheet opens, a loaded but
  // empty list gives an alert and no sheet, and a list that is loading or filled just opens the
  // sheet. The test for loading keeps an empty list from being announced before the reply is in.
  function openCategories() {
    // A failed list is asked for again; the sheet shows its spinner until it comes.
    if (categoriesFailed) reloadCategories();
    else if (!categoriesLoading && categories.length === 0) {
      showAlert('Categories', 'No categories available yet.');
      return;
    }
    categorySheet.current?.present();
  }

  // An edit waits for the categories as well as the task, so its category row can show the saved
  // choice at once. A new task never waits for them.
  const loading = taskLoading || (editing && categoriesLoading);
  const postLabel = `Post task (${CREDIT_COSTS.taskPost} credits)`;
  // Only the visible text is shortened to "Save". The button's label stays "Save task", the name
  // the tests find it by.
  const submitLabel = editing ? 'Save' : postLabel;

  // The sheets sit outside the loading branch, so they stay mounted while the spinner gives way to
  // the form. Taps are handled while the keyboard is up, so the button works on the first press. A
  // photo address already marked for deletion is not added twice. The button is disabled once the
  // task is posted, because the form can remain on screen for a moment and must not send it again.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={editing ? 'Edit task' : 'Post a task'}
        subtitle="A little help is nearby"
        onBack={() => safeGoBack(navigation)}
      />

      {loading ? (
        <View style={styles.spinner} testID="post-task-loading">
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
          <LabeledField label="What do you need?" helper={`${form.title.length}/${TITLE_MAX}`}>
            <FormTextInput
              value={form.title}
              onChangeText={(title) => update({ title })}
              placeholder="e.g. Help assembling a bookshelf"
              maxLength={TITLE_MAX}
              accessibilityLabel="What do you need?"
            />
          </LabeledField>

          <LabeledField
            label="Task details"
            helper={`${form.description.length}/${DESCRIPTION_MAX}`}
          >
            <FormTextInput
              value={form.description}
              onChangeText={(description) => update({ description })}
              placeholder="Describe what needs to be done…"
              maxLength={DESCRIPTION_MAX}
              multiline
              accessibilityLabel="Task details"
            />
          </LabeledField>

          <LabeledField label="Budget (₹)">
            <RupeeInput
              value={form.price}
              onChangeText={(price) => update({ price: onlyPriceCharacters(price) })}
              placeholder={String(MIN_TASK_PRICE)}
              keyboardType="decimal-pad"
              accessibilityLabel="Budget (₹)"
            />
          </LabeledField>

          <LabeledField label="Location">
            <FormLocationSection locationName={form.locationName} onChange={update} />
          </LabeledField>

          <LabeledField label="When do you need this done?">
            <SelectRow
              icon={<CalendarDaysIcon size={18} color={colors.text.muted} />}
              value={scheduleSummary(form)}
              placeholder="Select date and time"
              accessibilityLabel="When do you need this done"
              onPress={() => scheduleSheet.current?.present()}
            />
          </LabeledField>

          <LabeledField label="Category">
            <SelectRow
              icon={<TagIcon size={18} color={colors.text.muted} />}
              value={chosenCategory?.label ?? ''}
              placeholder={categoriesLoading ? 'Loading categories…' : 'Select category'}
              accessibilityLabel="Select category"
              onPress={openCategories}
            />
          </LabeledField>

          <PhotoUploadArea
            form={form}
            onChange={(images) => update({ images })}
            existingImageUrls={existingImageUrls}
            onExistingImageUrlsChange={setExistingImageUrls}
            onMarkExistingDeleted={(url) =>
              setImagesToDelete((previous) =>
                previous.includes(url) ? previous : [...previous, url],
              )
            }
            slotCount={TASK_UPLOAD_IMAGE_SLOTS}
            baseName="task_"
          />

          <GradientButton
            label={editing ? 'Save task' : postLabel}
            text={submitLabel}
            busy={submitting}
            disabled={posted}
            onPress={() => void submit(form, imagesToDelete, existingImageUrls.filter(Boolean))}
          />

          <PostTaskWalletNotice />
        </KeyboardAwareScrollView>
      )}

      <CategoryPickerSheet
        ref={categorySheet}
        categories={categories}
        loading={categoriesLoading}
        selectedId={form.categoryId}
        onSelect={(category) => {
          // The category and the flags derived from its environment change in one update, so the
          // form never holds the flags of a category chosen before.
          update({ categoryId: category.id, ...flagsFromEnvironment(category.environment) });
          categorySheet.current?.dismiss();
        }}
      />
      <SchedulePickerSheet
        ref={scheduleSheet}
        form={form}
        onChange={update}
        onDone={() => scheduleSheet.current?.dismiss()}
      />
    </View>
  );
}

/**
 * The spinner fills the space under the header and centres its content, so the header stays in
 * place when the form takes over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: rs(20, 16, 24), gap: rs(18, 14, 22) },
});
