import { OptionChips } from '@/core/ui/form';

import { EMPLOYMENT_TYPE_OPTIONS } from './jobForm';

export type EmploymentTypeChipsProps = {
  value: string;
  onChange: (value: string) => void;
};

/** One chip per employment type; a type is always chosen, so there is nothing to clear. */
export function EmploymentTypeChips({ value, onChange }: EmploymentTypeChipsProps) {
  return (
    <OptionChips<string>
      options={EMPLOYMENT_TYPE_OPTIONS}
      value={value}
      onChange={onChange}
      variant="filled"
    />
  );
}
