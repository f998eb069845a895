/*
 * Shows the row that wipes the device's data and keeps whether its confirmation is open. A press
 * on the row only opens the dialog; Cancel closes it, and OK closes it and starts resetData. That
 * function gets the dispatch, the current locale and a callback for each effect outside the store.
 */
import { useState } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { signOutUser } from '@/services/cloud/signOutUser';
import { resetData } from '@/services/dataReset/resetData';
import { useRecentlyDeleted } from '@/services/recentlyDeleted/RecentlyDeletedContext';
import { cancelAllReminders } from '@/services/reminders/cancelAllReminders';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch } from '@/store/hooks';
import { usePersistor } from '@/store/PersistorContext';

import { PreferenceGroup } from './PreferenceGroup';
import { PreferenceRow } from './PreferenceRow';
import { ResetDialog } from './ResetDialog';

/** The row that wipes all data on the device, behind a confirmation. */
export function ResetGroup() {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const persistor = usePersistor();
  const recentlyDeleted = useRecentlyDeleted();
  const [asking, setAsking] = useState(false);

  const confirm = () => {
    setAsking(false);
    resetData({
      dispatch,
      locale,
      // The context may hold no persistor. Throwing inside the async function makes that a
      // rejected purge, which resetData can tell from a finished one.
      purge: async () => {
        if (!persistor) throw new Error('no persistor');
        return persistor.purge();
      },
      signOut: signOutUser,
      cancelReminders: cancelAllReminders,
      clearRecentlyDeleted: recentlyDeleted.clear,
    });
  };

  return (
    <>
      <PreferenceGroup>
        <PreferenceRow
          title={t('INITIALIZE_DATA')}
          icon="delete"
          color={theme.colors.error}
          chevron={false}
          onPress={() => setAsking(true)}
        />
      </PreferenceGroup>
      <ResetDialog visible={asking} onCancel={() => setAsking(false)} onConfirm={confirm} />
    </>
  );
}
