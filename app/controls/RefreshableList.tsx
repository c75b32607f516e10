import { memo, useCallback, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MaterialCommunityIcons } from '../platform/glyphIcons';
import { Colors, Fonts, Metrics } from '../theme';

export const LIST_FAILED = 'Gagal Mendapatkan Data...';
export const REFRESH_LABEL = 'Muat ulang';

/** Every row is this high, so the list lays out any stretch of a long list without measuring it. */
/** Lines a row's label may take: in a window too narrow for two, a long name needs up to four. */
const ROW_LINES = Metrics.narrow ? 4 : 2;
export const ROW_HEIGHT = Metrics.narrow ? 84 : 48;

export interface RefreshableListProps<T> {
  readonly records: readonly T[];
  /** The positions in `records` of the rows to show, in order. */
  readonly rows: readonly number[];
  readonly labelOf: (record: T) => string;
  readonly busy?: boolean;
  readonly error?: boolean;
  /** Pulling the list down, or the refresh button of the error state; without it a pull does nothing. */
  readonly onRefresh?: () => void;
  readonly onChoose: (record: T) => void;
  /** Rows on white with dark text, else on black with light text. */
  readonly light?: boolean;
  readonly testID?: string;
  /** The list itself, for a caller that moves it back to the top. */
  readonly listRef?: Ref<FlatList<number>>;
  /** Where the rows are scrolled to, as they move. */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface RowProps<T> {
  readonly record: T;
  readonly label: string;
  readonly onChoose: (record: T) => void;
  readonly light: boolean;
}

// A row is drawn again only when its own entry changes: a search that keeps it reuses it as it is.
const Row = memo(function Row<T>({ record, label, onChoose, light }: RowProps<T>) {
  return (
    <Pressable
      onPress={() => onChoose(record)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.row,
        light ? styles.rowLight : styles.rowDark,
        pressed && (light ? styles.pressedLight : styles.pressedDark),
      ]}
    >
      <Text style={[styles.rowText, light ? styles.textLight : styles.textDark]} numberOfLines={ROW_LINES}>
        {label}
      </Text>
    </Pressable>
  );
}) as <T>(props: RowProps<T>) => React.ReactElement;

// Rows are keyed by their place in the list, not by record: a search changes the texts of the rows on
// screen instead of taking them down and building new ones.
const keyOf = (_entry: unknown, place: number) => String(place);
const layoutOf = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The records of a picker: only a spinner while they are fetched; the failure note with a refresh button
 * when the last fetch failed; else the rows, which answer taps even while the keyboard is up.
 */
function RefreshableListView<T>({
  records,
  rows,
  labelOf,
  busy = false,
  error = false,
  onRefresh,
  onChoose,
  light = false,
  testID,
  listRef,
  onScroll,
}: RefreshableListProps<T>) {
  // Only the rows on screen are ever drawn, so only their labels are read.
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => {
      const record = records[item] as T;
      return <Row record={record} label={labelOf(record)} onChoose={onChoose} light={light} />;
    },
    [records, labelOf, onChoose, light],
  );

  if (busy) {
    return (
      <View style={styles.centred} testID={testID}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Memuat data" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centred} testID={testID}>
        <Text style={styles.failed} accessibilityRole="alert">
          {LIST_FAILED}
        </Text>
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={REFRESH_LABEL}
          style={styles.refresh}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="refresh" size={Metrics.icons.large} color={Colors.primary} />
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={14}
      maxToRenderPerBatch={14}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScroll={onScroll}
      // No refresh action: no pull either.
      {...(onRefresh && { onRefresh, refreshing: false })}
      style={styles.list}
      contentContainerStyle={light ? styles.groundLight : styles.groundDark}
    />
  );
}

/** Not drawn again when only the dialog around it changes (shown or hidden, or the input's text). */
export const RefreshableList = memo(RefreshableListView) as typeof RefreshableListView;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  failed: { ...Fonts.style.regular, color: Colors.black, textAlign: 'center' },
  refresh: { marginTop: Metrics.baseMargin, padding: Metrics.smallMargin, borderRadius: 999 },
  list: { flex: 1 },
  groundLight: { backgroundColor: Colors.whitebg },
  groundDark: { backgroundColor: Colors.blackBg },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLight: { borderBottomColor: Colors.frost },
  rowDark: { borderBottomColor: Colors.coal },
  pressedLight: { backgroundColor: Colors.lightgray },
  pressedDark: { backgroundColor: Colors.coal },
  rowText: { ...Fonts.style.regular, lineHeight: 18 },
  textLight: { color: Colors.black },
  textDark: { color: Colors.white },
});
