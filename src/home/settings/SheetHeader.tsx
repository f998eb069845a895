import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { AppIconButton } from '@/shared/ui/AppIconButton';

type Props = {
  title: string;
  onClose: () => void;
  /** Centres the title across the sheet instead of starting it at the left. */
  centered?: boolean;
};

/** A sheet's bold heading with a close icon at the top right. */
export function SheetHeader({ title, onClose, centered = false }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text
        variant="titleMedium"
        accessibilityRole="header"
        numberOfLines={2}
        style={[styles.title, centered && styles.centered]}
      >
        {title}
      </Text>
      <AppIconButton
        icon="close"
        accessibilityLabel={t('CLOSE')}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 4 },
  title: { flex: 1, fontWeight: 'bold' },
  // Room for the close icon on the left as well, so a centred title sits in the sheet's middle.
  centered: { textAlign: 'center', paddingLeft: 32 },
  close: { margin: 0 },
});
