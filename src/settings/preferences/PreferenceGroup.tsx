/*
 * Lays its children out as one card and puts a divider before each row but the first.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';

/** A rounded card of rows with a divider between neighbours. */
export function PreferenceGroup({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // toArray drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider behind.
  const rows = Children.toArray(children);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
});
