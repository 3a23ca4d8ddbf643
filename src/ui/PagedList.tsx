import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';
import { spacing } from './theme';

/** The four states every backend list is drawn in. */
export type ListState<T> =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'ready'; items: readonly T[] };

export interface PagedListProps<T> {
  state: ListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  emptyView: ReactNode;
  errorView: ReactNode;
  /** Defaults to the loader animation, centred. */
  loadingView?: ReactNode;
  numColumns?: number;
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Rows drawn before the first paint: enough to fill the screen, and no more. Later batches are as large. */
  initialNumToRender?: number;
  /** For lists without controls: names the list so it can take the keyboard focus. */
  scrollLabel?: string;
}

/** The shared list view: draws the loading, empty and error states, or the items. */
export function PagedList<T>({
  state,
  renderItem,
  keyExtractor,
  emptyView,
  errorView,
  loadingView,
  numColumns,
  header,
  contentContainerStyle,
  columnWrapperStyle,
  testID,
  initialNumToRender,
  scrollLabel,
}: PagedListProps<T>) {
  if (state.kind !== 'ready') {
    const view =
      state.kind === 'loading'
        ? (loadingView ?? <LottieAnimation name="loader" size={100} testID="list-loader" />)
        : state.kind === 'empty'
          ? emptyView
          : errorView;
    return (
      <View style={styles.fill} testID={testID}>
        {header}
        <View style={styles.centre}>{view}</View>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={state.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      key={numColumns ?? 1}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      columnWrapperStyle={numColumns && numColumns > 1 ? columnWrapperStyle : undefined}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={initialNumToRender}
      // A list of plain entries (no buttons) is made a named, focusable region so a keyboard can scroll it.
      tabIndex={scrollLabel ? 0 : undefined}
      role={scrollLabel ? 'region' : undefined}
      accessibilityLabel={scrollLabel}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
});
