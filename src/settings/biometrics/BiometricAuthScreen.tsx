import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Button, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import type { AuthResult } from '@/services/localAuth/LocalAuthPort';
import { CenteredPanel } from '@/shared/ui/CenteredPanel';
import { useAppTheme } from '@/shared/palette';
import { useKeyHold } from '@/shared/ui/useKeyHold';
import { useAppDispatch } from '@/store/hooks';
import { updateIsBiometricOn } from '@/store/preferencesSlice';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { useLockServices } from './LockServices';

const CANCELLED = ['user_cancel', 'app_cancel', 'system_cancel'];

type Message = { title?: string; text: string };

/** The lock screen: asks for biometrics on show and on its button; lets in only on success. */
export function BiometricAuthScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { localAuth, unlockTimes, now } = useLockServices();
  const [message, setMessage] = useState<Message | null>(null);
  const prompt = t('UNLOCK_WITH_BIOMETRICS');
  // A message opens with the screen, before anything has the focus: closing it lands here.
  const unlockRef = useRef<View>(null) as RefObject<View>;

  const showFailure = useCallback(
    (result: Extract<AuthResult, { success: false }>) => {
      if (CANCELLED.includes(result.error)) return;
      if (result.error === 'not_enrolled') {
        setMessage({ text: t('BIOMETRIC_NOT_ENROLLED') });
        return;
      }
      // Fixed words in every language.
      setMessage({
        title: 'Authentication error',
        text: `error: ${result.error}\nwarning: ${result.warning ?? ''}`,
      });
    },
    [t],
  );

  const unlock = useCallback(async () => {
    let result: AuthResult;
    try {
      result = await localAuth.authenticate(prompt);
    } catch (error) {
      result = { success: false, error: 'unknown', warning: String(error) };
    }
    if (!result.success) {
      showFailure(result);
      return;
    }
    try {
      await unlockTimes.record(now());
    } catch (error) {
      console.warn('Saving the unlock time failed', error);
    }
    router.replace('/');
  }, [localAuth, prompt, showFailure, unlockTimes, now, router]);

  // The way out for someone whose biometrics fail: the device's own passcode turns the lock off.
  // Only a device that cannot check its owner at all lets the long press through unasked. The
  // pointer's long press, the held key, the screen reader's action and the visible button all
  // come here, so each obeys the same rule.
  const turnLockOff = async () => {
    try {
      if (await localAuth.canAuthenticateWithDevice()) {
        const result = await localAuth.authenticateWithDevice(prompt);
        if (!result.success) {
          showFailure(result);
          return;
        }
      }
    } catch (error) {
      console.warn('Device authentication failed', error);
      return;
    }
    dispatch(updateIsBiometricOn(false));
    router.replace('/');
  };

  const keyHold = useKeyHold(() => void turnLockOff());
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') void turnLockOff();
  };

  // Where nothing can check the owner the long press asks nothing: then a plain button, which
  // every keyboard and screen reader finds, does the same.
  const [cannotAuthenticate, setCannotAuthenticate] = useState(false);
  useEffect(() => {
    let live = true;
    localAuth
      .canAuthenticateWithDevice()
      .then((can) => live && setCannotAuthenticate(!can))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [localAuth]);

  const prompted = useRef(false);
  useEffect(() => {
    if (prompted.current) return;
    prompted.current = true;
    void unlock();
  }, [unlock]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <TouchableRipple
        onLongPress={() => void turnLockOff()}
        borderless
        style={[styles.icon, minTouchSize]}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_TURN_LOCK_OFF')}
        accessibilityActions={[{ name: 'longpress', label: t('TURN_LOCK_OFF') }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyHold}
      >
        <Icon source="lock-open-variant-outline" size={120} color={theme.colors.primary} />
      </TouchableRipple>
      <Button
        mode="contained"
        uppercase={false}
        onPress={() => void unlock()}
        touchableRef={unlockRef}
        style={styles.button}
        contentStyle={[styles.buttonContent, minTouchSize]}
      >
        {prompt}
      </Button>
      {cannotAuthenticate ? (
        <Button
          contentStyle={minTouchSize}
          mode="text"
          uppercase={false}
          onPress={() => void turnLockOff()}
        >
          {t('TURN_LOCK_OFF')}
        </Button>
      ) : null}
      {message !== null ? (
        <CenteredPanel
          label={message.title ?? t('BIOMETRIC_AUTH')}
          onClose={() => setMessage(null)}
          returnFocus={unlockRef}
        >
          {message.title !== undefined ? (
            <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
              {message.title}
            </Text>
          ) : null}
          <Text variant="bodyMedium">{message.text}</Text>
          <Button contentStyle={minTouchSize} onPress={() => setMessage(null)} style={styles.ok}>
            {t('OK')}
          </Button>
        </CenteredPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 32 },
  icon: { borderRadius: 80, padding: 16 },
  button: { borderRadius: 24 },
  buttonContent: { paddingHorizontal: 8, paddingVertical: 6 },
  title: { marginBottom: 12 },
  ok: { alignSelf: 'flex-end', marginTop: 12 },
});
