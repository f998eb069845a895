/*
 * Offers Google sign-in and passes the resulting id token to the cloud account. The button calls
 * `signIn.start`, and the token comes back through `signInFirebaseAuth`. The card gets no result
 * from that; it goes away when a user appears in the store.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useGoogleSignIn } from '@/services/cloud/googleSignIn/useGoogleSignIn';
import { getCloud } from '@/services/cloud/loadCloud';
import { useCloud } from '@/services/cloud/useCloud';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

/** Hands a Google id token to the sign-in service; the sign-in listener then sets the user. */
export function signInFirebaseAuth(idToken: string) {
  // Nothing waits for this promise, so the catch keeps a failure from going unhandled. With a null
  // cloud nothing is sent.
  getCloud()
    .then((cloud) => cloud?.account.signInWithGoogleIdToken(idToken))
    .catch((error) => console.warn('Sign-in failed', error));
}

/** The signed-out form: what backups are, and the Google button. */
export function SignedOutCard() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const signIn = useGoogleSignIn(signInFirebaseAuth);
  const { cloud, isLoading } = useCloud();
  // Both are needed: a cloud to take the token and a sign-in that is ready to start. The button is
  // also off during loading, when the line about a missing cloud is still held back.
  const available = cloud !== null && signIn.ready;
  const onPressGoogleSignIn = () => signIn.start();

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
      <Text variant="titleLarge" accessibilityRole="header" style={styles.center}>
        {t('BACKUP_AND_RESTORE')}
      </Text>
      <Text variant="bodyMedium" style={styles.center}>
        {t('BACKUP_DESCRIPTION')}
      </Text>
      <Button
        contentStyle={minTouchSize}
        mode="contained"
        icon="google"
        onPress={onPressGoogleSignIn}
        disabled={!available}
        accessibilityLabel={t('SIGN_IN_WITH_GOOGLE')}
      >
        {t('SIGN_IN_WITH_GOOGLE')}
      </Button>
      {cloud === null && !isLoading && (
        <Text variant="bodySmall" style={[styles.center, { color: theme.colors.onSurfaceVariant }]}>
          {t('CLOUD_UNAVAILABLE')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20, gap: 16 },
  center: { textAlign: 'center' },
});
