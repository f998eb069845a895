import { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsBiometricOn, updateIsBiometricOn } from '@/store/preferencesSlice';

import { NoticeCard } from '@/settings/ui/NoticeCard';

import { useLockServices } from './LockServices';

/** The lock's switch, and a warning while it is on where the device has no biometrics. */
export function BiometricsScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { localAuth, appSettings } = useLockServices();
  const isOn = useAppSelector(selectIsBiometricOn);
  const [hasBiometricHardware, setHasBiometricHardware] = useState(false);

  useEffect(() => {
    let mounted = true;
    const check = () => {
      localAuth
        .hasHardwareAsync()
        .then((has) => {
          if (mounted) setHasBiometricHardware(has);
        })
        .catch((error) => console.warn('Biometric hardware check failed', error));
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && isOn) check();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [isOn, localAuth]);

  const card = [styles.card, { backgroundColor: theme.colors.elevation.level1 }];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[card, styles.row]}>
        <View style={styles.text}>
          <Text variant="titleMedium">{t('BIOMETRIC_AUTH')}</Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.outline }}>
            {t('BIOMETRIC_DESCRIPTION')}
          </Text>
        </View>
        <Switch
          value={isOn}
          onValueChange={() => {
            dispatch(updateIsBiometricOn(!isOn));
          }}
          accessibilityLabel={t('BIOMETRIC_AUTH')}
        />
      </View>
      {isOn && !hasBiometricHardware && appSettings.canOpen ? (
        <NoticeCard
          icon="alert-circle-outline"
          isError
          text={t('BIOMETRIC_PERMISSION_REQUIRED')}
          action={{ label: t('OPEN_APP_SETTINGS'), onPress: () => void appSettings.open() }}
        />
      ) : null}
      {/* A browser has neither biometrics nor a settings page: say so before the lock is tried. */}
      {!appSettings.canOpen ? (
        <NoticeCard icon="cellphone-lock" text={t('BIOMETRICS_NEED_PHONE_APP')} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  text: { flex: 1, gap: 4 },
});
