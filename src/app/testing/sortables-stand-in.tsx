import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for the sortable list under Jest, where Reanimated runs as a mock that the list's
 * gestures cannot work on: the rows are laid out in order and no drag ever starts. Dragging is
 * checked in the browser tests.
 */
interface GridProps<Item> {
  data: Item[];
  keyExtractor: (item: Item) => string;
  renderItem: (info: { item: Item; index: number }) => ReactNode;
}

function Grid<Item>({ data, keyExtractor, renderItem }: GridProps<Item>) {
  return (
    <View>
      {data.map((item, index) => (
        <View key={keyExtractor(item)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

function Handle({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useItemContext() {
  return { isActive: { value: false } };
}

const Sortable = { Grid, Handle };
export default Sortable;
