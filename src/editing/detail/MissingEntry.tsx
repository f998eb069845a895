/*
 * Fills the entry screen with a centred message and one button when there is no entry to edit. It
 * takes no props and does not look at the store: DetailScreen decides when to mount it and sets
 * the header title.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { goBack } from './goBack';

/** What the entry screen shows for an id that matches no entry: a short word and the way home. */
export function MissingEntry() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Handed to goBack, which pops to the screen below if there is one and otherwise replaces this
  // route with '/'.
  const router = useRouter();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Text variant="bodyLarge" style={styles.text}>
        {t('ENTRY_NOT_FOUND')}
      </Text>
      <Button
        contentStyle={minTouchSize}
        mode="contained"
        icon="home"
        onPress={() => goBack(router)}
      >
        {t('BACK_TO_HOME')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
