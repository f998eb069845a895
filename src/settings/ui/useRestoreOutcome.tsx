import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useTranslation } from '@/locales/useTranslation';
import { forgetReplacedState, undoRestore } from '@/services/restore';
import type { RootState } from '@/store/rootReducer';

import { MessageDialog } from './MessageDialog';

/** What a restore ended in: "nothing" when there was nothing to restore and nothing is said. */
type RestoreEnd = 'restored' | 'failed' | 'nothing';

/**
 * A restore's busy state and the dialogs that follow it, the same for a cloud backup and a backup
 * file: RESTORED with its undo, or RESTORE_FAILED (also when the undo fails).
 */
export function useRestoreOutcome() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [isRestoring, setRestoring] = useState(false);
  const [shown, setShown] = useState<'restored' | 'restore-failed' | null>(null);
  const close = useCallback(() => setShown(null), []);
  // The dialog is the only place that offers the undo: once it closes, the kept state goes.
  const closeRestored = useCallback(() => {
    setShown(null);
    void forgetReplacedState();
  }, []);
  // Also when the screen goes while the dialog is still open.
  const isOffering = useRef(false);
  useEffect(() => {
    isOffering.current = shown === 'restored';
  }, [shown]);
  useEffect(
    () => () => {
      if (isOffering.current) void forgetReplacedState();
    },
    [],
  );

  const restore = useCallback(async (work: () => Promise<RestoreEnd>) => {
    setRestoring(true);
    let end: RestoreEnd;
    try {
      end = await work();
    } catch (error) {
      console.error('データの復元に失敗しました', error);
      end = 'failed';
    } finally {
      setRestoring(false);
    }
    if (end === 'restored') setShown('restored');
    if (end === 'failed') setShown('restore-failed');
  }, []);

  const undo = () => {
    setShown(null);
    // An undo that could not put the kept state back says so, rather than seem to have worked.
    void restore(async () => ((await undoRestore(store)) ? 'nothing' : 'failed'));
  };

  const ok = { label: t('OK'), onPress: close };
  const dialogs = (
    <>
      <MessageDialog
        visible={shown === 'restored'}
        title={t('RESTORED')}
        onDismiss={closeRestored}
        buttons={[
          { label: t('UNDO_RESTORE'), onPress: undo },
          { label: t('OK'), onPress: closeRestored },
        ]}
      />
      <MessageDialog
        visible={shown === 'restore-failed'}
        title={t('RESTORE_FAILED')}
        onDismiss={close}
        buttons={[ok]}
      />
    </>
  );
  return { isRestoring, restore, dialogs };
}
