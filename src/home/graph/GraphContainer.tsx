import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import { selectDailyTotalsInPeriod } from '@/store/periodSelectors';

import { GraphContents } from './GraphContents';
import { GraphFooter } from './GraphFooter';
import { GraphHeader } from './GraphHeader';
import { showsBars, subtractDaysOf, tidy, totalOf } from './graphMath';
import { useShownRangeType } from './useSubtractDays';

type Props = { tabId: string; first: string; last: string; reference: string };

/** The graph block of one tab: header always; bars and footer when there is a total to draw. */
export const GraphContainer = memo(function GraphContainer(props: Props) {
  const { tabId, first, last, reference } = props;
  const rangeType = useShownRangeType();
  // Compared by element as well: a rebuilt index hands back equal totals as new arrays.
  const rawDaily = useAppSelector(
    (state) => selectDailyTotalsInPeriod(state, tabId, first, last),
    shallowEqual,
  );
  // A day whose entries cancel out draws as exactly 0, not as floating-point residue.
  const daily = useMemo(() => rawDaily.map(tidy), [rawDaily]);
  const total = totalOf(daily);
  return (
    <View style={styles.container} testID="graph">
      <GraphHeader
        tabId={tabId}
        rangeType={rangeType}
        first={first}
        last={last}
        reference={reference}
        total={total}
      />
      {showsBars(rangeType, total) && (
        <>
          <GraphContents
            daily={daily}
            total={total}
            rangeType={rangeType}
            s={subtractDaysOf(rangeType)}
          />
          <GraphFooter first={first} last={last} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
