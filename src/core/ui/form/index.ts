export { LabeledField } from './LabeledField';
export type { LabeledFieldProps } from './LabeledField';
export { OptionChips } from './OptionChips';
export type { ChipOption, OptionChipsProps } from './OptionChips';
export { SelectRow } from './SelectRow';
export type { SelectRowProps } from './SelectRow';
export { FormTextInput, RupeeInput } from './FormTextInput';
export type { FormTextInputProps } from './FormTextInput';
