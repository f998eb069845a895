/*
 * Stands in for react-native-draggable-flatlist in component tests, where its worklets cannot
 * run. It lists like a FlatList and hands out the latest drag-end handler, so a test can end a
 * drag the way the real list reports it. Dragging itself is covered by the end-to-end tests.
 */
import { forwardRef, type ForwardedRef, type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

type Props<T> = Omit<FlatListProps<T>, 'renderItem'> & {
  renderItem: (params: {
    item: T;
    getIndex: () => number;
    drag: () => void;
    isActive: boolean;
  }) => ReactNode;
  onDragEnd?: (params: { data: T[]; from: number; to: number }) => void;
  containerStyle?: unknown;
};

export const dragEnds: ((params: { data: never[]; from: number; to: number }) => void)[] = [];

function DraggableFlatList<T>(
  { renderItem, onDragEnd, containerStyle: _containerStyle, ...rest }: Props<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  if (onDragEnd) dragEnds.push(onDragEnd as never);
  return (
    <FlatList
      ref={ref}
      {...rest}
      renderItem={({ item, index }) => (
        <>{renderItem({ item, getIndex: () => index, drag: () => {}, isActive: false })}</>
      )}
    />
  );
}

export default forwardRef(DraggableFlatList);
