/*
 * Draws a job's description with a fallback sentence, followed by a list of requirements if there
 * are any. The raw requirements text is split by requirementLines before drawing, and the number
 * of resulting lines, not the raw text, decides whether the section appears.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { requirementLines } from './requirementLines';
import type { JobDetail } from './types';

export type JobDescriptionCardProps = { job: JobDetail };

/** The job's description and, when it has any, its requirements as a ticked list. */
export function JobDescriptionCard({ job }: JobDescriptionCardProps) {
  // The `||` matters: a description of blanks trims to '', which `??` would let through as an
  // empty card.
  const description = job.description?.trim() || 'No description provided.';
  // Equal lines may occur twice, so the index is part of each key below.
  const requirements = requirementLines(job.requirements);
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Job description
      </Text>
      <Text style={styles.body}>{description}</Text>
      {requirements.length > 0 ? (
        <>
          <Text style={[styles.heading, styles.second]} accessibilityRole="header">
            Requirements
          </Text>
          {requirements.map((line, index) => (
            <View key={`${index}-${line}`} style={styles.line}>
              <Ionicons name="checkmark-circle-outline" size={15} color={colors.text.muted} />
              <Text style={styles.lineText}>{line}</Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * `second` is applied after `heading` and adds just the gap above it; `flex: 1` on `lineText`
 * makes long lines wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderRadius: rs(18, 16, 20),
    padding: rs(18, 16, 20),
    gap: rs(8, 6, 10),
  },
  heading: {
    fontSize: rs(16, 15, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  second: { marginTop: rs(10, 8, 12) },
  body: { fontSize: rs(14, 13, 15), lineHeight: rs(21, 19, 23), color: colors.text.secondary },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: rs(8, 6, 10) },
  lineText: {
    flex: 1,
    fontSize: rs(14, 13, 15),
    lineHeight: rs(20, 18, 22),
    color: colors.text.secondary,
  },
});
