/*
 * Lays out two building blocks of a page: a card that stacks a heading, an explanation and its
 * controls, and a bar with its text. Colours come from the theme at render time, while sizes and
 * spacing sit in the style sheet they share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';

/**
 * An empty string counts as absent: both texts are drawn only when truthy, so no blank line takes
 * up a gap in the card.
 */
type Props = { title?: string; description?: string; children?: ReactNode };

/** One rounded card with a heading, a line of explanation and its controls. */
export function Section({ title, description, children }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
      {title ? (
        <Text variant="titleMedium" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {description}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** A progress bar with its text, for work that has run past half a second. */
export function ProgressLine({ label, progress }: { label: string; progress: number }) {
  // `progress` is a share from 0 to 1, rounded the same way for the screen reader and the bar:
  // 0.426 is announced as 43 and drawn 43% wide.
  const theme = useAppTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={styles.progress}
    >
      <View style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]}>
        <View
          style={[
            styles.bar,
            { backgroundColor: theme.colors.primary, width: `${Math.round(progress * 100)}%` },
          ]}
        />
      </View>
      <Text variant="bodyMedium">{label}</Text>
    </View>
  );
}

/**
 * The bar has no radius of its own; the hidden overflow of the track rounds its ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  progress: { gap: 6 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
});
