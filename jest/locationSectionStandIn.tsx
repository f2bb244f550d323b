/**
 * A stand-in for the posting forms' area picker, which has its own tests: it shows the chosen
 * name and offers "Pick Margao" and "Clear area".
 *
 *   jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));
 */
import { Pressable } from 'react-native';

import { Text } from '@/core/ui';
import type { ApproxLocation } from '@/location';

export function LocationSection({
  locationName,
  onSelect,
  onClear,
}: {
  locationName: string;
  onSelect: (area: ApproxLocation) => void;
  onClear: () => void;
}) {
  return (
    <>
      <Text>{locationName || 'no area'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pick Margao"
        onPress={() => onSelect({ name: 'Margao, Goa', latitude: 15.283, longitude: 73.992 })}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Clear area" onPress={onClear} />
    </>
  );
}
