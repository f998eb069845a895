import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
} from 'react-native';
import { Text } from 'react-native-paper';

import { tabColor, useAppTheme } from '@/shared/palette';
import { useAppDispatch } from '@/store/hooks';
import { updateTabWidthObject } from '@/store/tabsSlice';
import { hitSlopFor } from '@/shared/ui/touchTarget';

import { ENTRY_EAR } from './centringOffset';
import { stripBackground } from './stripColors';

/** Radius of the rounded top corners and of the concave joins to the page. */
const RADIUS = ENTRY_EAR;
/** Height of the strip row; entries stand at its bottom. */
export const STRIP_HEIGHT = 48;
/** Widest title, at a font scale of 1, before it ends in an ellipsis. */
const TITLE_MAX_WIDTH = 200;
/** Drawn 40 high in a strip 48 high: the slop reaches into the strip above and below. */
const TAB_SLOP = hitSlopFor(48, 40);
/** Time a finger must rest on an entry before it lifts for dragging. */
export const LONG_PRESS_MS = 200;

// The web also reports hovering.
type PressState = PressableStateCallbackType & { hovered?: boolean };

type Props = {
  id: string;
  title: string;
  themeColor: string | undefined;
  isCurrent: boolean;
  /** Lifted for dragging. */
  isActive: boolean;
  onSelect: (id: string) => void;
  /** Starts a drag; absent while the order is alphabetical. */
  drag?: () => void;
};

/**
 * One entry of the tab strip. The current entry wears its page's colour and flows into the page
 * through two concave joins; the joins sit in the entry's own side padding, so the entry's width
 * (which centring sums up) includes them and nothing is clipped at the strip's ends.
 */
export const Tab = memo(function Tab({
  id,
  title,
  themeColor,
  isCurrent,
  isActive,
  onSelect,
  drag,
}: Props) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const colour = tabColor(theme, themeColor);
  // Large text keeps as many letters of a long title as normal text does.
  const { fontScale } = useWindowDimensions();
  const background = isActive
    ? theme.colors.secondaryContainer
    : isCurrent
      ? colour
      : 'transparent';

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      dispatch(updateTabWidthObject({ id, width: event.nativeEvent.layout.width }));
    },
    [dispatch, id],
  );

  return (
    <View style={styles.cell} onLayout={onLayout}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        aria-selected={isCurrent}
        onPress={() => onSelect(id)}
        onLongPress={drag}
        delayLongPress={LONG_PRESS_MS}
        disabled={isActive}
        hitSlop={TAB_SLOP}
        style={({ pressed, hovered }: PressState) => [
          styles.shape,
          { backgroundColor: background },
          !isCurrent &&
            !isActive &&
            (pressed || hovered) && {
              backgroundColor: theme.dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.05)',
            },
          isActive && styles.lifted,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            {
              color: isCurrent ? theme.colors.onSurface : theme.colors.onSurfaceVariant,
              fontWeight: isCurrent ? '700' : '500',
              maxWidth: TITLE_MAX_WIDTH * Math.max(1, fontScale),
            },
          ]}
        >
          {title}
        </Text>
      </Pressable>
      {isCurrent && !isActive && <Joins colour={colour} strip={stripBackground(theme, colour)} />}
    </View>
  );
});

/** The two concave curves just outside the entry's bottom corners. */
function Joins({ colour, strip }: { colour: string; strip: string }) {
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.join, styles.joinLeft, { backgroundColor: colour }]}
      >
        <View
          style={[styles.joinCut, { backgroundColor: strip, borderBottomRightRadius: RADIUS }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.join, styles.joinRight, { backgroundColor: colour }]}
      >
        <View
          style={[styles.joinCut, { backgroundColor: strip, borderBottomLeftRadius: RADIUS }]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: RADIUS, justifyContent: 'flex-end', height: STRIP_HEIGHT },
  shape: {
    height: 40,
    minWidth: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  lifted: {
    borderRadius: RADIUS,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 14, letterSpacing: 0.1 },
  join: { position: 'absolute', bottom: 0, width: RADIUS, height: RADIUS },
  joinLeft: { left: 0 },
  joinRight: { right: 0 },
  joinCut: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
