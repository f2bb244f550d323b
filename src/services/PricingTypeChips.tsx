import { OptionChips } from '@/core/ui/form';

import { SERVICE_PRICING_OPTIONS, type PricingType } from './serviceModel';

export type PricingTypeChipsProps = {
  value: PricingType;
  onChange: (value: PricingType) => void;
};

/** The pricing type: one chip always chosen, pressing it again keeps it. */
export function PricingTypeChips({ value, onChange }: PricingTypeChipsProps) {
  return (
    <OptionChips
      options={SERVICE_PRICING_OPTIONS}
      value={value}
      onChange={onChange}
      variant="filled"
    />
  );
}
