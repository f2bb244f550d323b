import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMutation } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/core/navigation';
import { NetworkError, isSessionExpiredError } from '@/core/api';
import { CREDIT_COSTS } from '@/core/credits';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { isAboveDetails, safeGoBack } from '@/core/navigation';
import { colors } from '@/core/theme';
import { GradientButton, ScreenHeader, Text, type SheetHandle } from '@/core/ui';
import { FormTextInput, LabeledField, RupeeInput, SelectRow } from '@/core/ui/form';
import { TagIcon } from '@/core/ui/icons';
import { showAlert } from '@/platform/alert';
import { FormLocationSection, showPostingFailure } from '@/tasks';

import {
  ServiceCreatedWithoutIdError,
  createService,
  findPostedService,
  updateService,
} from './api';
import { PricingTypeChips } from './PricingTypeChips';
import { RupeeIcon } from './RupeeIcon';
import { ServiceCategorySheet } from './ServiceCategorySheet';
import {
  SERVICE_DESCRIPTION_MAX,
  SERVICE_LISTING_TERMS,
  SERVICE_NAME_MAX,
  createEmptyPostServiceForm,
  firstServiceFieldFailure,
  normalizeExistingServiceImageUrls,
  serviceCategoryLabel,
  serviceDetailToFormState,
  type PostServiceForm,
  type ServiceDetail,
} from './serviceModel';
import { ServicePhotoUploadArea } from './ServicePhotoUploadArea';
import { useServiceCategories } from './useServiceCategories';
import { useReloadService } from './useServiceDetails';
import { useServiceForEdit } from './useServiceForEdit';

export type PostServiceScreenProps = RootStackScreenProps<'PostService'>;

export const CREATE_SUBMIT_LABEL = `Submit for review (${CREDIT_COSTS.serviceListing} credits held)`;

export const SERVICE_UNCONFIRMED_MESSAGE =
  "We couldn't confirm your service was submitted. Check My activity before submitting again.";

function onlyPriceCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Creates a service listing, or edits one of the user's own, and sends it for review. */
export function PostServiceScreen({ navigation, route }: PostServiceScreenProps) {
  const serviceId = route.params?.serviceId ?? '';
  const editing = serviceId !== '';
  const insets = useSafeAreaInsets();
  const { categories, isLoading: categoriesLoading } = useServiceCategories();

  const [form, setForm] = useState<PostServiceForm>(createEmptyPostServiceForm);
  const [existingImageUrls, setExistingImageUrls] = useState(() =>
    normalizeExistingServiceImageUrls([]),
  );
  const [imagesToDelete, setImagesToDelete] = useState<string[]>([]);
  const [posted, setPosted] = useState(false);
  const [filledFrom, setFilledFrom] = useState<ServiceDetail | null>(null);
  // The service the form's state belongs to: another one in the route starts the form afresh,
  // so nothing of the first can be saved onto it.
  const [formFor, setFormFor] = useState(serviceId);
  if (formFor !== serviceId) {
    setFormFor(serviceId);
    setForm(createEmptyPostServiceForm());
    setExistingImageUrls(normalizeExistingServiceImageUrls([]));
    setImagesToDelete([]);
    setFilledFrom(null);
  }

  const submitting = useBusyGuard();
  // One key per service the user means to submit: the same for the retries of the same form.
  const submitKeys = useIdempotencyKeys();
  const create = useMutation({
    mutationFn: (values: PostServiceForm) => createService(values, submitKeys.keyFor(values)),
  });
  // A submission whose reply was lost: the service may exist, so the next press looks first.
  const unconfirmed = useRef<PostServiceForm | null>(null);
  const save = useMutation({ mutationFn: updateService });
  const reloadService = useReloadService();
  // A ref, because a second press can arrive before React has drawn the first one's state.
  const postedRef = useRef(false);
  const categorySheet = useRef<SheetHandle>(null);

  const edited = useServiceForEdit(serviceId, (error) => {
    // An ended session takes the user Home with its own alert.
    if (isSessionExpiredError(error)) return;
    showAlert('Could not load service', 'Failed to load service data.', [
      { text: 'OK', onPress: () => safeGoBack(navigation) },
    ]);
  });
  // The form starts from the service once it has been read.
  if (edited.service !== null && filledFrom === null && formFor === serviceId) {
    setFilledFrom(edited.service);
    setForm(serviceDetailToFormState(edited.service));
    setExistingImageUrls(normalizeExistingServiceImageUrls(edited.service.images));
  }

  const update = useCallback((changes: Partial<PostServiceForm>) => {
    setForm((previous) => ({ ...previous, ...changes }));
  }, []);

  function markPosted() {
    // The service exists and its credits are held: nothing on this form may send it again.
    postedRef.current = true;
    setPosted(true);
  }

  async function performSubmit() {
    if (postedRef.current) return;
    await submitting.run(async () => {
      try {
        if (editing) {
          await save.mutateAsync({ serviceId, form, imagesToDelete });
          // Saved: the same photos must never be uploaded or deleted a second time.
          update({ images: createEmptyPostServiceForm().images });
          setImagesToDelete([]);
          void reloadService(serviceId);
          // Back to the details this edit came from, else they take the form's place.
          if (isAboveDetails(navigation.getState(), 'ServiceDetails', { serviceId })) {
            navigation.popTo('ServiceDetails', { serviceId });
          } else {
            navigation.replace('ServiceDetails', { serviceId });
          }
        } else {
          const earlier = unconfirmed.current;
          if (earlier) {
            let madeId: string | null;
            try {
              madeId = await findPostedService(earlier);
            } catch {
              showUnconfirmed();
              return;
            }
            if (madeId !== null) {
              showCreated(madeId);
              showAlert('Service submitted', 'Your service was submitted. Here it is.');
              return;
            }
            // The first try made nothing: this one submits.
            unconfirmed.current = null;
          }
          const newId = await create.mutateAsync(form);
          showCreated(newId);
        }
      } catch (error) {
        if (!editing && error instanceof NetworkError) {
          unconfirmed.current = form;
          showUnconfirmed();
          return;
        }
        showSubmitFailure(error);
      }
    });
  }

  function showCreated(newId: string) {
    submitKeys.succeeded();
    markPosted();
    navigation.replace('ServiceDetails', { serviceId: newId });
  }

  function showUnconfirmed() {
    showAlert('Could not confirm', SERVICE_UNCONFIRMED_MESSAGE, [
      { text: 'OK' },
      { text: 'My activity', onPress: () => navigation.navigate('MyActivity') },
    ]);
  }

  function showSubmitFailure(error: unknown) {
    if (error instanceof ServiceCreatedWithoutIdError) {
      markPosted();
      showAlert(
        'Service submitted',
        'Your service was submitted for review. You can find it in your activity.',
        [{ text: 'OK', onPress: () => navigation.replace('MyActivity') }],
      );
      return;
    }
    showPostingFailure(error, {
      editing,
      noun: 'service',
      onAddMoney: () => navigation.navigate('AddMoney'),
    });
  }

  function submit() {
    if (submitting.busyRef.current || postedRef.current) return;
    const failure = firstServiceFieldFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    if (editing) {
      showAlert(
        'Resubmit for review?',
        'Saving will take your service offline until an admin approves it again. Do you want to continue?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Continue', onPress: () => void performSubmit() },
        ],
      );
    } else {
      void performSubmit();
    }
  }

  function openCategories() {
    if (categories.length === 0) {
      showAlert('Categories', 'No categories available yet.');
      return;
    }
    categorySheet.current?.present();
  }

  const loading = edited.isLoading || (editing && categoriesLoading);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={editing ? 'Edit service' : 'Create a Service'}
        subtitle={editing ? 'Changes go back for review' : 'Tell people what you do'}
        onBack={() => safeGoBack(navigation)}
      />

      {loading ? (
        <View style={styles.spinner} testID="post-service-loading">
          <ActivityIndicator size="large" color={colors.brand.primary} />
        </View>
      ) : (
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        >
          <LabeledField label="Service name">
            <FormTextInput
              value={form.name}
              onChangeText={(name) => update({ name })}
              placeholder="e.g. Home Tuition, Graphic Design"
              maxLength={SERVICE_NAME_MAX}
              accessibilityLabel="Service name"
            />
          </LabeledField>

          <LabeledField label="Category">
            <SelectRow
              icon={<TagIcon size={18} color={colors.text.muted} />}
              value={serviceCategoryLabel(categories, form.categoryId)}
              placeholder={categoriesLoading ? 'Loading categories…' : 'Select category'}
              accessibilityLabel="Select category"
              onPress={openCategories}
            />
          </LabeledField>

          <LabeledField
            label="Description"
            helper={`${form.description.length}/${SERVICE_DESCRIPTION_MAX}`}
          >
            <FormTextInput
              value={form.description}
              onChangeText={(description) => update({ description })}
              placeholder="Tell us more about your service..."
              maxLength={SERVICE_DESCRIPTION_MAX}
              multiline
              accessibilityLabel="Description"
            />
          </LabeledField>

          <LabeledField label="Location">
            <FormLocationSection locationName={form.locationName} onChange={update} />
          </LabeledField>

          <LabeledField label="Pricing">
            <PricingTypeChips
              value={form.pricingType}
              onChange={(pricingType) => update({ pricingType })}
            />
          </LabeledField>

          {form.pricingType !== 'quote' ? (
            <LabeledField label="Price (₹)" helper="per session">
              <RupeeInput
                icon={<RupeeIcon color={colors.text.muted} />}
                value={form.price}
                onChangeText={(price) => update({ price: onlyPriceCharacters(price) })}
                placeholder="500"
                keyboardType="decimal-pad"
                accessibilityLabel="Price (₹)"
              />
            </LabeledField>
          ) : null}

          <ServicePhotoUploadArea
            form={form}
            onChange={update}
            existingImageUrls={existingImageUrls}
            onExistingImageUrlsChange={setExistingImageUrls}
            onMarkExistingDeleted={(url) =>
              setImagesToDelete((previous) =>
                previous.includes(url) ? previous : [...previous, url],
              )
            }
          />

          <Text style={styles.terms}>
            {editing ? SERVICE_LISTING_TERMS.edit : SERVICE_LISTING_TERMS.create}
          </Text>

          <GradientButton
            label={editing ? 'Save & resubmit' : CREATE_SUBMIT_LABEL}
            accessibilityLabel={editing ? 'Save and resubmit' : CREATE_SUBMIT_LABEL}
            busy={submitting.busy}
            disabled={posted}
            onPress={submit}
          />
        </KeyboardAwareScrollView>
      )}

      <ServiceCategorySheet
        ref={categorySheet}
        categories={categories}
        value={form.categoryId}
        onSelect={(categoryId) => {
          update({ categoryId });
          categorySheet.current?.dismiss();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, gap: 18 },
  terms: { fontSize: 12, lineHeight: 18, color: colors.text.secondary },
});
