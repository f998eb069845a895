import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { AddItemModal } from './add/AddItemModal';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** The raised round add button in the middle of the tab bar; it opens the add-entry panel. */
export function AddItem() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <AppIconButton
        icon="plus"
        mode="contained"
        size={30}
        iconColor={theme.colors.onPrimary}
        containerColor={theme.colors.primary}
        style={styles.button}
        accessibilityLabel={t('A11Y_ADD_ENTRY')}
        onPress={() => setIsOpen(true)}
      />
      {/* Mounted only while open, so each opening starts afresh. */}
      {isOpen ? <AddItemModal onClose={() => setIsOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Raised above the bar by a negative top margin only, so nothing hangs below the screen.
  wrap: { alignItems: 'center', justifyContent: 'center', marginTop: -24 },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
