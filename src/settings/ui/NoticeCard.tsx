import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

type Props = {
  icon: string;
  /** An error notice draws its icon in the error colour, others in the primary colour. */
  isError?: boolean;
  text: string;
  action?: { label: string; onPress: () => void };
};

/** A centred card that tells why a setting cannot work here, with a way to mend it if any. */
export function NoticeCard({ icon, isError = false, text, action }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon source={icon} size={32} color={isError ? theme.colors.error : theme.colors.primary} />
      </View>
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
      {action ? (
        <Button contentStyle={minTouchSize} mode="contained" onPress={action.onPress}>
          {action.label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', padding: 16, gap: 12, alignItems: 'center' },
  text: { textAlign: 'center' },
});
