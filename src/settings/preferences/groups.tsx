/*
 * Builds the account, general and about cards of the preferences list. The groups take no props:
 * they read what they show from the store through selectors, so a change made on another screen
 * appears here by itself. Values are turned into display text, and a press pushes a path from
 * PREFERENCE_ROUTES. Nothing here writes to the store.
 */
import { useRouter } from 'expo-router';

import { useTranslation } from '@/locales/useTranslation';
import { appVersion } from '@/shared/appVersion';
import { LANGUAGES, THEMES } from '@/shared/constants';
import { useAppSelector } from '@/store/hooks';
import {
  selectIsBiometricOn,
  selectIsNotificationOn,
  selectLocale,
  selectTheme,
} from '@/store/preferencesSlice';
import { selectUser } from '@/store/usersSlice';

import { PreferenceGroup } from './PreferenceGroup';
import { PreferenceRow } from './PreferenceRow';
import { PREFERENCE_ROUTES } from './preferenceRoutes';

/** Backup / Restore, with the signed-in account or what backing up offers. */
export function AccountGroup() {
  const { t } = useTranslation();
  const router = useRouter();
  // Without a user the row explains what backing up offers. A user with no email still counts as
  // signed in, and the sentence then gets an empty string for the address.
  const user = useAppSelector(selectUser);
  return (
    <PreferenceGroup>
      <PreferenceRow
        title={t('BACKUP_RESTORE_TITLE')}
        icon="backup-restore"
        description={
          user ? t('LOGGED_IN_AS', { email: user.email ?? '' }) : t('BACKUP_DESCRIPTION')
        }
        onPress={() => router.push(PREFERENCE_ROUTES.backup)}
        // Its second line says enough; this row alone shows nothing on the right.
        chevron={false}
      />
    </PreferenceGroup>
  );
}

/** Language, theme, reminders and the lock, each with its current value. */
export function GeneralGroup() {
  const { t } = useTranslation();
  const router = useRouter();
  const locale = useAppSelector(selectLocale);
  const themeValue = useAppSelector(selectTheme);
  const isNotificationOn = useAppSelector(selectIsNotificationOn);
  const isBiometricOn = useAppSelector(selectIsBiometricOn);

  // The label is shown as stored, without translation, so Japanese reads "日本語" whatever the
  // interface language. A locale that is not in LANGUAGES gives an empty value.
  const languageLabel = LANGUAGES.find((row) => row.value === locale)?.label ?? '';
  // Here the label is a translation key, so it goes through t: 'dark' reads "Dark" in English. A
  // value not found in THEMES is shown as the first theme.
  const themeLabel = t((THEMES.find((row) => row.value === themeValue) ?? THEMES[0]).label);
  // Tells the state of the stored switch, not whether the device has granted the permission behind
  // it.
  const onOff = (on: boolean) => (on ? t('ON') : t('OFF'));

  return (
    <PreferenceGroup>
      <PreferenceRow
        title={t('LANGUAGE')}
        icon="earth"
        value={languageLabel}
        onPress={() => router.push(PREFERENCE_ROUTES.languages)}
      />
      <PreferenceRow
        title={t('THEME')}
        icon="invert-colors"
        value={themeLabel}
        onPress={() => router.push(PREFERENCE_ROUTES.theme)}
      />
      <PreferenceRow
        title={t('NOTIFICATION')}
        titleNumberOfLines={3}
        icon="bell"
        value={onOff(isNotificationOn)}
        onPress={() => router.push(PREFERENCE_ROUTES.notifications)}
      />
      <PreferenceRow
        title={t('BIOMETRIC_AUTH')}
        titleNumberOfLines={3}
        icon="lock"
        value={onOff(isBiometricOn)}
        onPress={() => router.push(PREFERENCE_ROUTES.biometrics)}
      />
    </PreferenceGroup>
  );
}

/** The version and the feedback form. */
export function AboutGroup() {
  // The version row gets no onPress, so it has no chevron and is announced as text; the feedback
  // row leads to a path outside the tabs.
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <PreferenceGroup>
      <PreferenceRow title={t('VERSION')} icon="information-outline" value={appVersion} />
      <PreferenceRow
        title={t('SEND_FEEDBACK')}
        titleNumberOfLines={3}
        icon="comment-alert-outline"
        onPress={() => router.push(PREFERENCE_ROUTES.feedback)}
      />
    </PreferenceGroup>
  );
}
