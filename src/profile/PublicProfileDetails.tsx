/*
 * Draws another user's details as labelled sections and leaves out those with nothing to show.
 * Each field is first brought to a usable value or a mark of absence, which is undefined or, for
 * the description, an empty string. The empty message and the sections test these same values, so
 * the message appears exactly when no section would.
 */
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { ChipRow, DetailSection } from './DetailSection';
import { ProfileChip } from './ProfileChip';
import { ageFromDob } from './profileDates';
import { isCustomer, type UserProfile } from './types';

/**
 * False for null, undefined, a non-array and an empty list. The elements themselves are not
 * checked.
 */
const nonEmpty = (list: unknown): list is string[] => Array.isArray(list) && list.length > 0;

/** Another user's details: what they speak, about them, age, occupation and skills. */
export function PublicProfileDetails({ user }: { user: UserProfile }) {
  const age = ageFromDob(user.dob);
  const languages = nonEmpty(user.languages) ? user.languages : undefined;
  const skills = nonEmpty(user.skills) ? user.skills : undefined;
  // Trimmed for the test only: a description of blanks becomes '' and gets no section, while the
  // section shows the text as stored.
  const description = typeof user.description === 'string' ? user.description.trim() : '';
  // Needs a customer and a text that is not blank; the text is kept untrimmed.
  const occupation =
    isCustomer(user) && typeof user.occupation === 'string' && user.occupation.trim() !== ''
      ? user.occupation
      : undefined;

  // Age is compared with undefined because 0 is a valid age that `!age` would treat as missing.
  if (!languages && description === '' && age === undefined && !skills && !occupation) {
    return <Text style={styles.empty}>No profile details yet.</Text>;
  }
  return (
    <View style={styles.list}>
      {languages ? (
        <DetailSection label="I speak">
          <ChipRow>
            {languages.map((language) => (
              <ProfileChip key={language} label={language} tone="blue" />
            ))}
          </ChipRow>
        </DetailSection>
      ) : null}
      {description !== '' ? (
        <DetailSection label="Description">
          <Text style={styles.text}>{user.description}</Text>
        </DetailSection>
      ) : null}
      {age !== undefined ? (
        <DetailSection label="Age">
          <Text style={styles.text}>{age}</Text>
        </DetailSection>
      ) : null}
      {occupation ? (
        <DetailSection label="Occupation">
          <Text style={styles.text}>{occupation}</Text>
        </DetailSection>
      ) : null}
      {skills ? (
        <DetailSection label="Skills">
          <ChipRow>
            {skills.map((skill) => (
              <ProfileChip key={skill} label={skill} tone="purple" />
            ))}
          </ChipRow>
        </DetailSection>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: rs(16, 14, 18) },
  empty: { color: colors.text.secondary, fontSize: rs(14, 13, 15), textAlign: 'center' },
  text: { color: colors.text.primary, fontSize: rs(14, 13, 15), lineHeight: rs(20, 18, 22) },
});
