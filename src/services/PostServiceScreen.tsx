/*
 * Renders one form for both creating and editing a service; a `serviceId` in the route decides
 * which. The screen holds the fields, the photos already on the server and the removals marked so
 * far, while hooks load the categories, read the service to edit and carry out the save. When
 * editing, the loaded service is copied into the form once, and from then on the user's changes
 * are the only source. Child inputs send partial changes through `update`, and submitting passes
 * the form, the removals and the remaining photos to `useSaveService`, which calls back for
 * navigation.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { isSessionExpiredError } from '@/core/api';
import { CREDIT_COSTS } from '@/core/credits';
import { isAboveDetails, safeGoBack } from '@/core/navigation';
import { colors } from '@/core/theme';
import { GradientButton, ScreenHeader, Text, type SheetHandle } from '@/core/ui';
import { FormTextInput, LabeledField, RupeeInput, SelectRow } from '@/core/ui/form';
import { TagIcon } from '@/core/ui/icons';
import { showAlert } from '@/platform/alert';
import { FormLocationSection } from '@/listings/posting';

import { PricingTypeChips } from './PricingTypeChips';
import { RupeeIcon } from './RupeeIcon';
import { ServiceCategorySheet } from './ServiceCategorySheet';
import {
  SERVICE_DESCRIPTION_MAX,
  SERVICE_LISTING_TERMS,
  SERVICE_NAME_MAX,
  createEmptyPostServiceForm,
  normalizeExistingServiceImageUrls,
  serviceCategoryLabel,
  serviceDetailToFormState,
  type PostServiceForm,
  type ServiceDetail,
} from './serviceModel';
import { ServicePhotoUploadArea } from './ServicePhotoUploadArea';
import { useServiceCategories } from './useServiceCategories';
import { useSaveService } from './useSaveService';
import { useServiceForEdit } from './useServiceForEdit';

export type PostServiceScreenProps = RootStackScreenProps<'PostService'>;

const CREATE_SUBMIT_LABEL = `Submit for review (${CREDIT_COSTS.serviceListing} credits held)`;

/**
 * Filters characters and nothing more: "₹1,50a0.5" becomes "1500.5", and text without digits or
 * dots becomes empty. Whether the result is an acceptable price is decided on submit.
 */
function onlyPriceCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Creates a service listing, or edits one of the user's own, and sends it for review. */
export function PostServiceScreen({ navigation, route }: PostServiceScreenProps) {
  // An empty string stands for a new service, so the value can be passed to the hooks in both
  // modes without a separate check for undefined.
  const serviceId = route.params?.serviceId ?? '';
  const editing = serviceId !== '';
  const insets = useSafeAreaInsets();
  const { categories, isLoading: categoriesLoading } = useServiceCategories();

  // The function is passed without being called, so React runs it for the first render only.
  const [form, setForm] = useState<PostServiceForm>(createEmptyPostServiceForm);
  // Passing an empty list through the same function as a loaded one gives the state the same shape
  // in both modes. Entries can be blank, which is why they are filtered out on submit.
  const [existingImageUrls, setExistingImageUrls] = useState(() =>
    normalizeExistingServiceImageUrls([]),
  );
  // Server photos the user has removed, by URL. Nothing is deleted until the form is saved, so
  // leaving the form abandons the removals.
  const [imagesToDelete, setImagesToDelete] = useState<string[]>([]);
  // Null until the loaded service has been copied into the form; that copy happens only while this
  // is null.
  const [filledFrom, setFilledFrom] = useState<ServiceDetail | null>(null);
  // The service the form's state belongs to: another one in the route starts the form afresh,
  // so nothing of the first can be saved onto it.
  const [formFor, setFormFor] = useState(serviceId);
  if (formFor !== serviceId) {
    // State is set during rendering on purpose: React then renders again before showing anything,
    // so the old service's fields never appear under the new id. Updating `formFor` here is what
    // makes the condition false next time and ends the repetition. A new state that belongs to one
    // service must be reset here too.
    setFormFor(serviceId);
    setForm(createEmptyPostServiceForm());
    setExistingImageUrls(normalizeExistingServiceImageUrls([]));
    setImagesToDelete([]);
    setFilledFrom(null);
  }

  const categorySheet = useRef<SheetHandle>(null);

  const edited = useServiceForEdit(serviceId, (error) => {
    // An ended session takes the user Home with its own alert.
    if (isSessionExpiredError(error)) return;
    // The form is left through the alert's button, so the user reads the reason before the screen
    // goes away.
    showAlert('Could not load service', 'Failed to load service data.', [
      { text: 'OK', onPress: () => safeGoBack(navigation) },
    ]);
  });
  // The form starts from the service once it has been read.
  if (edited.service !== null && filledFrom === null && formFor === serviceId) {
    // Recording the service closes the condition above. Without it each render would fill the form
    // again, and a later read of the same service would overwrite what the user has typed. The
    // check on `formFor` skips the pass in which the route has just changed, as the state seen
    // there still belongs to the previous service.
    setFilledFrom(edited.service);
    setForm(serviceDetailToFormState(edited.service));
    setExistingImageUrls(normalizeExistingServiceImageUrls(edited.service.images));
  }

  const update = useCallback((changes: Partial<PostServiceForm>) => {
    // Merging into the previous state, not the `form` of this render, lets several updates in one
    // batch add up instead of undoing each other. The empty dependency list keeps the function's
    // identity stable for the children that receive it.
    setForm((previous) => ({ ...previous, ...changes }));
  }, []);

  const {
    submit: saveService,
    busy,
    posted,
  } = useSaveService({
    serviceId,
    // `replace` removes the form from the stack, so going back from the new service cannot return
    // to a filled form and submit it again.
    openCreated: (newId) => navigation.replace('ServiceDetails', { serviceId: newId }),
    openEdited: () => {
      // Saved: the same photos must never be uploaded or deleted a second time.
      update({ images: createEmptyPostServiceForm().images });
      // The removals have been carried out by now, so the list starts empty for anything saved
      // afterwards.
      setImagesToDelete([]);
      // Back to the details this edit came from, else they take the form's place.
      if (isAboveDetails(navigation.getState(), 'ServiceDetails', { serviceId })) {
        // `popTo` returns to the details already in the stack; `replace` here would leave two
        // entries for the same service, one above the other.
        navigation.popTo('ServiceDetails', { serviceId });
      } else {
        navigation.replace('ServiceDetails', { serviceId });
      }
    },
    openActivity: () => navigation.navigate('MyActivity'),
    onAddMoney: () => navigation.navigate('AddMoney'),
  });
  // Blank entries are dropped, so the save receives only the URLs of photos that are still kept.
  const submit = () => saveService(form, imagesToDelete, existingImageUrls.filter(Boolean));

  function openCategories() {
    // The list is also empty while it loads and after a failed load, so both cases end in this
    // alert rather than in an empty sheet.
    if (categories.length === 0) {
      showAlert('Categories', 'No categories available yet.');
      return;
    }
    categorySheet.current?.present();
  }

  // Only an edit waits for the categories, as it has a chosen one to show by name. A new service
  // opens at once and shows the loading text in its category row.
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
            busy={busy}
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
          // The choice is stored first and the sheet is then closed from here, so one tap both
          // selects and dismisses.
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
