import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';

type Props = { isIncome: boolean; onPress: () => void };

/** "Increase" in white on green for income, "Decrease" in white on red for expense. */
export function DirectionButton({ isIncome, onPress }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const text = isIncome ? t('INCREASE') : t('DECREASE');
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={isIncome ? theme.colors.incomeFill : theme.colors.expenseFill}
      textColor="#fff"
      // Named with what it sets, so that it does not sound like a command.
      accessibilityLabel={`${t('A11Y_DIRECTION')}: ${text}`}
      style={styles.button}
      contentStyle={styles.content}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, minWidth: 104 },
  content: { height: 48 },
});
