import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  collectDeviceReport,
  postFeedback,
  type FeedbackServices,
} from '@/services/feedback/feedbackServices';
import { useMountedRef } from '@/shared/useMountedRef';

type SendOutcome = 'idle' | 'sending' | 'sent' | 'failed';

/**
 * SEND's action: the device report, then the text, each only after the one before arrived. A
 * failure keeps the text and offers another try; a report that already arrived is not sent again.
 */
export function useFeedbackSend(services: FeedbackServices, locale: string) {
  const [outcome, setOutcome] = useState<SendOutcome>('idle');
  const busy = useRef(false);
  const reportDelivered = useRef(false);
  const mounted = useMountedRef();

  const onPressDone = useCallback(
    async (text: string) => {
      Keyboard.dismiss();
      if (text === '' || busy.current) return;
      busy.current = true;
      setOutcome('sending');
      try {
        if (!reportDelivered.current) {
          await postFeedback(services, await collectDeviceReport(services, locale));
          reportDelivered.current = true;
        }
        await postFeedback(services, text);
        if (mounted.current) setOutcome('sent');
      } catch {
        // After the screen has closed there is nothing left to tell.
        if (mounted.current) setOutcome('failed');
        busy.current = false;
      }
    },
    [services, locale, mounted],
  );

  const clearFailure = useCallback(() => {
    setOutcome((current) => (current === 'failed' ? 'idle' : current));
  }, []);

  return { outcome, onPressDone, clearFailure };
}
