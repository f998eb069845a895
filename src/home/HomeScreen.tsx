import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tabColor, useAppTheme } from '@/shell/palette';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTab } from '@/store/tabsSlice';

/** Home: the current tab's page. */
export function HomeScreen() {
  const tab = useAppSelector(selectCurrentTab);
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: tabColor(theme, tab?.themeColor) }]}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {tab?.title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
