import { LocationSection } from './LocationSection';

/** A posting form's area, as the form keeps it: the name and the coordinates as typed text. */
export type AreaFormFields = { locationName: string; latitude: string; longitude: string };

const NO_AREA: AreaFormFields = { locationName: '', latitude: '', longitude: '' };

/** The location section inside a form's own labelled field, writing into the form's fields. */
export function FormLocationSection({
  locationName,
  onChange,
}: {
  locationName: string;
  onChange: (fields: AreaFormFields) => void;
}) {
  return (
    <LocationSection
      hideTitle
      locationName={locationName}
      onSelect={(area) =>
        onChange({
          locationName: area.name,
          latitude: String(area.latitude),
          longitude: String(area.longitude),
        })
      }
      onClear={() => onChange(NO_AREA)}
    />
  );
}
