/*
 * Shows the switch for the stored lock preference and decides which notice goes with it. A turn of
 * the switch goes straight to the store, comes back through the selector and re-runs the effect
 * that asks about the hardware. That answer is kept in local state and decides the warning. The
 * two notices exclude each other, as one needs a settings page that can be opened and the other
 * needs its absence.
 */
import { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsBiometricOn, updateIsBiometricOn } from '@/store/preferencesSlice';

import { NoticeCard } from '@/settings/ui/NoticeCard';
import { SwitchCard } from '@/settings/ui/SwitchCard';

import { useLockServices } from './LockServices';

/** The lock's switch, and a warning while it is on where the device has no biometrics. */
export function BiometricsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { localAuth, appSettings } = useLockServices();
  const isOn = useAppSelector(selectIsBiometricOn);
  // Until the first answer arrives the device counts as having no hardware; a check that fails
  // leaves the last value in place.
  const [hasBiometricHardware, setHasBiometricHardware] = useState(false);

  useEffect(() => {
    // Cleared on unmount and also when the switch or the service changes, so a late answer from an
    // earlier run is dropped.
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
      // isOn is the value from this run of the effect, which is why the effect depends on it.
      if (state === 'active' && isOn) check();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [isOn, localAuth]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SwitchCard
        title={t('BIOMETRIC_AUTH')}
        description={t('BIOMETRIC_DESCRIPTION')}
        value={isOn}
        onValueChange={(value) => dispatch(updateIsBiometricOn(value))}
      />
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
});
