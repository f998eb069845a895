import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { AppBottomSheetHandle } from '@/shared/ui/AppBottomSheet';

type Props = {
  children: ReactNode;
  label: string;
  heightPercent?: number;
  onDismiss?: () => void;
};

/**
 * Stands in for the app's bottom sheet in component tests: its content exists only while it is
 * open, and closing an open sheet reports the dismissal as the real one does once it has slid away.
 * (The real sheet's slide never finishes under the test renderer.)
 */
export const AppBottomSheet = forwardRef<AppBottomSheetHandle, Props>(function FakeBottomSheet(
  { children, label, onDismiss },
  ref,
) {
  const [isOpen, setIsOpen] = useState(false);
  const open = useRef(false);
  const dismissed = useRef(onDismiss);
  dismissed.current = onDismiss;
  useImperativeHandle(ref, () => ({
    open: () => {
      open.current = true;
      setIsOpen(true);
    },
    close: () => {
      if (!open.current) return;
      open.current = false;
      setIsOpen(false);
      dismissed.current?.();
    },
  }));
  return isOpen ? (
    <View testID="bottom-sheet" role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  ) : null;
});
