/*
 * Draws the choice chips of the profile editor from the form it is given and keeps no state
 * itself. A press hands `change` a function that returns only the fields to replace, and the chips
 * show the result when the parent passes the new form down. Languages and skills are toggled in
 * lists, while the occupation is a single choice with a text field for a custom one.
 */
import { colors } from '@/core/theme';
import { TextInput } from '@/core/ui';

import { ProfileFieldCard } from './ProfileFieldCard';
import { ChipGroup, profileFormStyles } from './ProfileFormParts';
import { toggleValue, type ProfileForm } from './profileForm';
import { ToggleChip } from './ToggleChip';
import {
  LANGUAGE_OPTIONS,
  OCCUPATION_OPTIONS,
  OTHER_OCCUPATION,
  SKILL_CATEGORIES,
} from './vocabularies';

type Props = {
  /**
   * Used for drawing only: it may be out of date by the time a press is handled.
   */
  form: ProfileForm;
  /** Applies a change worked out from the form as it stands when the change lands. */
  change: (next: (previous: ProfileForm) => Partial<ProfileForm>) => void;
  /** Whether the user picks an occupation (customers do). */
  customer: boolean;
};

/** The profile editor's chips: languages, skills by group and, for customers, the occupation. */
export function ProfileChoices({ form, change, customer }: Props) {
  // The toggles start from `previous`, not `form`, so two quick presses both count. With ['A']
  // selected, pressing B and then C before a redraw gives ['A', 'B'] and then ['A', 'B', 'C'];
  // starting from `form`, the second press would give ['A', 'C'] and lose B. Skills of all groups
  // share one flat list, so a skill listed in two groups would be selected in both. The occupation
  // is replaced, not toggled: pressing the chosen one again keeps it. That change names only
  // `occupationChoice`, so it does not itself clear a custom occupation typed earlier.
  return (
    <>
      <ChipGroup title="Languages">
        {LANGUAGE_OPTIONS.map((language) => (
          <ToggleChip
            key={language}
            label={language}
            selected={form.languages.includes(language)}
            onPress={() =>
              change((previous) => ({ languages: toggleValue(previous.languages, language) }))
            }
          />
        ))}
      </ChipGroup>

      {Object.entries(SKILL_CATEGORIES).map(([group, skills]) => (
        <ChipGroup key={group} title={group}>
          {skills.map((skill) => (
            <ToggleChip
              key={skill}
              label={skill}
              selected={form.skills.includes(skill)}
              onPress={() =>
                change((previous) => ({ skills: toggleValue(previous.skills, skill) }))
              }
            />
          ))}
        </ChipGroup>
      ))}

      {customer ? (
        <>
          <ChipGroup title="Occupation">
            {OCCUPATION_OPTIONS.map((occupation) => (
              <ToggleChip
                key={occupation}
                kind="radio"
                label={occupation}
                selected={form.occupationChoice === occupation}
                onPress={() => change(() => ({ occupationChoice: occupation }))}
              />
            ))}
          </ChipGroup>
          {form.occupationChoice === OTHER_OCCUPATION ? (
            <ProfileFieldCard label="Custom occupation">
              {(focus) => (
                <TextInput
                  {...focus}
                  value={form.customOccupation}
                  onChangeText={(customOccupation) => change(() => ({ customOccupation }))}
                  placeholder="Enter occupation"
                  placeholderTextColor={colors.text.placeholder}
                  accessibilityLabel="Custom occupation"
                  style={profileFormStyles.input}
                />
              )}
            </ProfileFieldCard>
          ) : null}
        </>
      ) : null}
    </>
  );
}
