/*
 * Draws the fallback page for an unknown path, with a fixed title and a link that leads back to
 * the root route.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';

/** Shown for a path that matches no route. */
export function NotFoundScreen() {
  // The link's colour comes from the active theme, so it is set at render; the static styles hold
  // layout only.
  const theme = useAppTheme();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <Text variant="titleMedium">This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link} accessibilityRole="link">
          <Text style={{ color: theme.colors.primary }}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
});
