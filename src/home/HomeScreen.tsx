/*
 * Stacks the strip, the pager and the rename panel in one view, with ShownRangeProvider around the
 * pager alone, so the shown range reaches the pages but not the strip or the panel.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLockCheck } from '@/settings/biometrics/useLockCheck';

import { ShownRangeProvider } from './graph/useSubtractDays';
import { HomeContainer } from './pager/HomeContainer';
import { UpdateTabTitleContainer } from './rename/UpdateTabTitleContainer';
import { useStripBackground } from './strip/stripColors';
import { Tabs } from './strip/Tabs';

/** Home: the tab strip over the pager of tab pages, and the rename panel over both. */
export function HomeScreen() {
  // Applied as padding of the coloured view, so the strip's colour also fills the space above it.
  const insets = useSafeAreaInsets();
  const stripBackground = useStripBackground();
  useLockCheck();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: stripBackground }]}>
      <Tabs />
      <ShownRangeProvider>
        <HomeContainer />
      </ShownRangeProvider>
      <UpdateTabTitleContainer />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
