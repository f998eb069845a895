import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

type Props = { isIncome: boolean; onPress: () => void };

/**
 * "Increase" in white on green for income, "Decrease" in white on red for expense. Drawn as a
 * filled button of our own: the toolkit's keeps its label to one line, which large text cuts.
 */
export function DirectionButton({ isIncome, onPress }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const text = isIncome ? t('INCREASE') : t('DECREASE');
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor="rgba(255, 255, 255, 0.24)"
      // Named with what it sets, so that it does not sound like a command.
      accessibilityRole="button"
      accessibilityLabel={`${t('A11Y_DIRECTION')}: ${text}`}
      style={[
        styles.button,
        { backgroundColor: isIncome ? theme.colors.incomeFill : theme.colors.expenseFill },
      ]}
    >
      <Text variant="labelLarge" style={styles.label}>
        {text}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    minWidth: 104,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { color: '#fff', textAlign: 'center' },
});
