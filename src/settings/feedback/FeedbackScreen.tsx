/*
 * Shows a text field with SEND in the header, and two notices that follow the outcome of the send.
 * The screen holds the text and `useFeedbackSend` the outcome; SEND and TRY AGAIN both hand over
 * the text as it stands at that moment. The field and SEND are locked while sending and after a
 * success, and a failure unlocks them with the text kept. The success notice closes the screen
 * when it times out or its button is pressed.
 */
import { useRouter } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { Snackbar } from 'react-native-paper';

import { AppButton } from '@/shared/ui/AppButton';
import { useTranslation } from '@/locales/useTranslation';
import {
  defaultFeedbackServices,
  type FeedbackServices,
} from '@/services/feedback/feedbackServices';
import { useAppTheme } from '@/shared/palette';

import { useFeedbackSend } from './useFeedbackSend';

/** How long the confirmation stays before the screen closes. */
const SENT_NOTICE_MS = 3000;

/**
 * Pass the same `services` object at every render, because the send callback is rebuilt whenever
 * it changes.
 */
type Props = { services?: FeedbackServices };

/** Free text to the app's makers, sent after a short report on the device. */
export function FeedbackScreen({ services = defaultFeedbackServices }: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const router = useRouter();
  const [text, setText] = useState('');
  // `clearFailure` resets only a failed outcome. When TRY AGAIN starts a send and the snackbar
  // then dismisses itself, the new `sending` is therefore left alone.
  const { outcome, onPressDone, clearFailure } = useFeedbackSend(services, locale);
  // The notice's button runs `close` and the snackbar's dismissal runs it again. The ref lets only
  // the first call go back; without it the screen beneath could be popped too.
  const closed = useRef(false);

  const send = useCallback(() => onPressDone(text), [onPressDone, text]);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (router.canGoBack()) router.back();
  }, [router]);

  // `failed` is left out, so the text can be changed before another try.
  const isDisabled = outcome === 'sending' || outcome === 'sent';

  return (
    <>
      <Stack.Screen
        options={{
          title: t('SEND_FEEDBACK'),
          headerBackTitle: t('BACK'),
          headerRight: () => (
            <View style={styles.headerRight}>
              <AppButton mode="header" label={t('SEND')} onPress={send} disabled={isDisabled} />
            </View>
          ),
        }}
      />
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
      >
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          editable={!isDisabled}
          placeholder={t('FEEDBACK_GUIDE')}
          // The outline colour falls short of readable contrast on the dark background.
          placeholderTextColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={t('SEND_FEEDBACK')}
          textAlignVertical="top"
          style={[styles.field, { color: theme.colors.onSurface }]}
        />
      </KeyboardAvoidingView>
      <Snackbar
        visible={outcome === 'sent'}
        onDismiss={close}
        duration={SENT_NOTICE_MS}
        action={{ label: t('CLOSE'), accessibilityLabel: t('CLOSE'), onPress: close }}
        wrapperStyle={styles.top}
      >
        {t('FEEDBACK_SENT')}
      </Snackbar>
      <Snackbar
        visible={outcome === 'failed'}
        onDismiss={clearFailure}
        duration={Number.POSITIVE_INFINITY}
        action={{ label: t('TRY_AGAIN'), accessibilityLabel: t('TRY_AGAIN'), onPress: send }}
        wrapperStyle={styles.top}
      >
        {t('FEEDBACK_NOT_SENT')}
      </Snackbar>
    </>
  );
}

/**
 * In `top`, the undefined `bottom` releases the snackbar's default anchor, so that the notices sit
 * at the upper edge, away from the keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web header gives its right slot no inset of its own; the phone headers do.
  headerRight: { marginEnd: Platform.OS === 'web' ? 8 : 0 },
  field: { flex: 1, padding: 16, fontSize: 16 },
  top: { top: 0, bottom: undefined },
});
