import type React from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { h, Nav } from '@/framework';
import type { PagedList, ScrollMetrics } from '@/framework/paged_list';
import type { TextController } from '@/framework/forms';
import { Helpers } from '@/utils/services/helpers';

import { searchDialog, type SearchDialogOptions } from './search_dialog';
import { SkeletonList } from './skeleton_list';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Pull-to-refresh; the list's own refresh (page 1 without filters) unless given. */
  onRefresh?: () => void;
  /** The scroll listener; the list's own next-page rule unless given. */
  onScroll?: (metrics: ScrollMetrics) => void;
  /** The first-page placeholder: skeleton rows, or the spinner. */
  placeholder?: { rows: number; isReverseColor: boolean } | 'spinner';
  contentStyle?: StyleProp<ViewStyle>;
  /** What an empty list shows; the empty picture unless given (null: nothing). */
  emptyElement?: React.ReactElement | null;
  testID?: string;
}

export function scrollMetrics(e: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
  return {
    contentHeight: contentSize.height,
    viewportHeight: layoutMeasurement.height,
    offset: contentOffset.y,
  };
}

/**
 * A history list on the paging engine: the placeholder while page 1 loads, then the
 * rows built as they scroll into view, pull-to-refresh, the empty picture, and the
 * spinner under the list while a next page loads.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyOf,
  onRefresh,
  onScroll,
  placeholder = { rows: 20, isReverseColor: true },
  contentStyle,
  emptyElement,
  testID = 'paged-list',
}: PagedListViewProps<T>) {
  if (list.isLoading) {
    return placeholder === 'spinner' ? (
      Helpers.appLoader()
    ) : (
      <ScrollView testID={`${testID}-loading`} contentContainerStyle={contentStyle}>
        <SkeletonList itemCount={placeholder.rows} isReverseColor={placeholder.isReverseColor} />
      </ScrollView>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID={testID}
        // Reachable by keyboard, so rows without their own controls can still be scrolled.
        focusable
        data={list.items}
        extraData={list.items.length}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        ListEmptyComponent={
          emptyElement === undefined ? <View testID={`${testID}-empty`}>{Helpers.notFound()}</View> : emptyElement
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh ?? (() => void list.refresh())}
            colors={[AppColors.mainColor]}
            tintColor={AppColors.mainColor}
          />
        }
        alwaysBounceVertical
        onScroll={(e) => {
          const metrics = scrollMetrics(e);
          if (onScroll) onScroll(metrics);
          else void list.loadMore(metrics);
        }}
        scrollEventThrottle={16}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={[{ flexGrow: 1 }, contentStyle]}
      />
      {list.isLoadMore ? (
        <View testID={`${testID}-more`} style={{ marginTop: h(10), marginBottom: h(20) }}>
          {Helpers.appLoader()}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The filter dialog of a paged list: `first` is its first field, the options say which
 * others it shows. "Search Now" closes the dialog, then asks page 1 with the fields' texts.
 */
export function openListFilter(
  holder: { search(): Promise<void> },
  first: TextController,
  options: SearchDialogOptions = {},
): void {
  let key: string | undefined;
  void searchDialog(
    () => {
      if (key) Nav.remove(key);
      void holder.search();
    },
    first,
    options,
  );
  key = Nav.current?.key;
}
