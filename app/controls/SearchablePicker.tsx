import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RING_INSIDE } from '../platform/focusRing';
import { MaterialCommunityIcons } from '../platform/glyphIcons';
import { Colors, Fonts, Metrics } from '../theme';
import { Overlay } from './Overlay';
import {
  chosenRecord,
  finish,
  indexOf,
  labelOf,
  search,
  type PickerIndex,
  type SearchResult,
} from './pickerSearch';
import { RefreshableList, ROW_HEIGHT } from './RefreshableList';

export const SEARCH_PLACEHOLDER = 'Search';

/** What a screen reader calls the search field: the placeholder is the kit's, the name is the app's own. */
export const searchLabel = (label: string) => `Cari ${label}`;
export const CLOSE_TEXT = 'Tutup';
/** A tap beside the list: no Tab stop, so it needs a name of its own only for screen readers. */
const DISMISS_LABEL = 'Tutup daftar';

/**
 * The member that finds the current choice, and the member shown for a record: either may be left out
 * only where the record type has the usual one (`_id`, `name`).
 */
type MemberProp<T, Name extends string, Usual extends string> = Usual extends keyof T
  ? { readonly [P in Name]?: keyof T }
  : { readonly [P in Name]: keyof T };

interface CommonProps<T> {
  /** The screen's name for the field: the field is announced as it, with its current value. */
  readonly label: string;
  readonly list?: readonly T[];
  /** Shown while nothing is chosen, or the list does not hold the choice. */
  readonly placeholder?: string;
  /** Compared with each record's identifier member. */
  readonly value?: unknown;
  /** The list is being fetched. */
  readonly busy?: boolean;
  /** The last fetch failed. */
  readonly error?: boolean;
  /** Fetches the list again: on every opening, on a pull of the list and from the failure note. */
  readonly onRefresh?: () => void;
  readonly onChoose?: (record: T) => void;
  /** The closed field in capitals, else each word capitalised. */
  readonly upperCase?: boolean;
  /** The list on white with dark text, else on black with light text. */
  readonly light?: boolean;
  /** The closed field's text and caret in white (on a dark screen), else dark grey. */
  readonly white?: boolean;
  readonly testID?: string;
}

export type SearchablePickerProps<T extends object> = CommonProps<T> &
  MemberProp<T, 'idKey', '_id'> &
  MemberProp<T, 'labelKey', 'name'>;

const NO_RECORDS: readonly never[] = [];

/**
 * Rows a key finds before its frame is drawn, past those scrolled by: more than any window shows with the
 * rows the list draws around them. The rest of the matches are found once that frame is up.
 */
const FOUND_BEFORE_FRAME = 200;

/** The search emptied; an empty one stays as it is, so its list is not drawn again. */
const emptied = <T,>(current: SearchResult<T>) => (current.text === '' ? current : search(current.index, ''));

/** True once the screen has been idle after this field first showed. */
function usePrepared(): boolean {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => setPrepared(true));
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(() => setPrepared(true), 0);
    return () => clearTimeout(handle);
  }, []);
  return prepared;
}

/**
 * A field showing the current choice that opens a full-window list to change it, with a search over the
 * shown texts. Each opening fetches the list again and starts with an empty search. In the browser the
 * list is a modal dialog: the search input takes the focus, Tab stays inside, Escape or back closes it,
 * and the focus goes back to the field.
 */
export function SearchablePicker<T extends object>(props: SearchablePickerProps<T>) {
  const {
    label,
    list = NO_RECORDS,
    placeholder = '',
    value,
    busy = false,
    error = false,
    onRefresh,
    onChoose,
    upperCase = false,
    light = false,
    white = false,
    testID,
  } = props;
  const idKey = (props.idKey ?? '_id') as keyof T;
  const labelKey = (props.labelKey ?? 'name') as keyof T;

  const [open, setOpen] = useState(false);
  const [closings, setClosings] = useState(0);
  const index = useMemo(() => indexOf(list, labelKey), [list, labelKey]);
  const prepared = usePrepared();
  const chosen = useMemo(() => chosenRecord(list, idKey, value), [list, idKey, value]);
  const shown = chosen === undefined ? placeholder : labelOf(chosen, labelKey);

  const show = () => {
    setOpen(true);
    onRefresh?.();
  };
  // Kept drawn while closed: the list goes back to its top while it can still scroll (a hidden list in the
  // browser has nothing to scroll), so the next opening starts there.
  const listRef = useRef<FlatList<number>>(null);
  const close = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setOpen(false);
    setClosings((count) => count + 1);
  }, []);
  // The list keeps one callback of each kind while the screen draws again with new ones: each still
  // reaches the screen's newest.
  const latest = useRef({ onChoose, onRefresh });
  useLayoutEffect(() => {
    latest.current = { onChoose, onRefresh };
  });
  const hasRefresh = onRefresh !== undefined;
  const refresh = useMemo(() => (hasRefresh ? () => latest.current.onRefresh?.() : undefined), [hasRefresh]);
  const chooseRecord = useCallback(
    (record: T) => {
      close();
      latest.current.onChoose?.(record);
    },
    [close],
  );

  const tint = white ? Colors.whitebg : Colors.black;
  return (
    <>
      <Pressable
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label}, ${shown}` : label}
        accessibilityState={{ expanded: open }}
        style={styles.field}
        testID={testID}
      >
        <Text
          style={[styles.fieldText, { color: tint }, upperCase ? styles.upper : styles.capitalised]}
          numberOfLines={Metrics.narrow ? undefined : 1}
        >
          {shown}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={Metrics.icons.small} color={tint} />
      </Pressable>
      {(open || prepared) && (
        <PickerDialog
          visible={open}
          closings={closings}
          label={label}
          index={index}
          busy={busy}
          error={error}
          onRefresh={refresh}
          onChoose={chooseRecord}
          onClose={close}
          light={light}
          listRef={listRef}
          testID={testID ? `${testID}-dialog` : undefined}
        />
      )}
    </>
  );
}

interface DialogProps<T> {
  readonly visible: boolean;
  /** Counts the closings: each one empties the search, so that every opening starts from none. */
  readonly closings: number;
  readonly label: string;
  readonly index: PickerIndex<T>;
  readonly busy: boolean;
  readonly error: boolean;
  readonly onRefresh?: () => void;
  readonly onChoose: (record: T) => void;
  readonly onClose: () => void;
  readonly light: boolean;
  readonly listRef: RefObject<FlatList<number> | null>;
  readonly testID?: string;
}

type FrameProps<T> = Omit<DialogProps<T>, 'visible'>;

/**
 * Drawn once the screen is idle after the field first shows, and kept out of sight while closed, so that
 * opening even the country's whole village list only has to show it.
 */
const PickerDialog = memo(function PickerDialog<T>({ visible, ...frame }: DialogProps<T>) {
  return (
    <Overlay
      visible={visible}
      keepMounted
      onDismiss={frame.onClose}
      dismissLabel={DISMISS_LABEL}
      role="dialog"
      label={frame.label}
      initialFocus="first"
      backdropStyle={styles.backdrop}
      contentStyle={styles.place}
      testID={frame.testID}
    >
      <SearchFrame {...frame} />
    </Overlay>
  );
}) as <T>(props: DialogProps<T>) => React.ReactElement;

const SEARCH_ICON = <MaterialCommunityIcons name="magnify" size={Metrics.icons.small} color={Colors.white} />;

/**
 * The search, the rows and the close button. The typed text lives here, inside the overlay, so that a key
 * draws only this frame again: not the closed field, the overlay around it, or the other pickers' dialogs
 * that share its layer. Each key filters at once, in the same update as the input: the list is folded
 * beforehand, so a search costs a few milliseconds.
 */
const SearchFrame = memo(function SearchFrame<T>({
  closings,
  label,
  index,
  busy,
  error,
  onRefresh,
  onChoose,
  onClose,
  light,
  listRef,
  testID,
}: FrameProps<T>) {
  const [result, setResult] = useState(() => search(index, ''));
  // Not told of an opening, so that showing the dialog does not draw the frame again.
  const [closed, setClosed] = useState(closings);
  let found = result;
  if (closed !== closings) {
    setClosed(closings);
    found = emptied(found);
  }
  // A list replaced meanwhile (a refresh) is searched again for the same text.
  if (found.index !== index) found = search(index, found.text);
  if (found !== result) setResult(found);
  const scrolledTo = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onChangeText = useCallback(
    (text: string) =>
      setResult(search(index, text, Math.ceil(scrolledTo.current / ROW_HEIGHT) + FOUND_BEFORE_FRAME)),
    [index],
  );
  // A key's frame shows its first matches; the rest follow right after it, as long as no key came since.
  useEffect(() => {
    if (found.stoppedAt === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setResult((current) => (current === found ? finish(found) : current)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [found]);
  const { list, labelKey } = found.index;
  const labelOfRecord = useCallback((record: T) => labelOf(record, labelKey), [labelKey]);
  return (
    <View style={styles.frame}>
      <View style={styles.searchBar}>
        <TextInput
          value={found.text}
          onChangeText={onChangeText}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={Colors.grey}
          accessibilityLabel={searchLabel(label)}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchInput}
          // The bar runs across the top of the frame, which cuts off whatever lies outside it.
          {...RING_INSIDE}
        />
        {SEARCH_ICON}
      </View>
      <View style={styles.ground}>
        <RefreshableList
          records={list}
          rows={found.found}
          labelOf={labelOfRecord}
          busy={busy}
          error={error}
          onRefresh={onRefresh}
          onChoose={onChoose}
          light={light}
          testID={testID ? `${testID}-list` : undefined}
          listRef={listRef}
          onScroll={onScroll}
        />
      </View>
      <CloseButton onClose={onClose} />
    </View>
  );
}) as <T>(props: FrameProps<T>) => React.ReactElement;

/** Drawn once: its callback never changes, so a key leaves it as it is. */
const CloseButton = memo(function CloseButton({ onClose }: { readonly onClose: () => void }) {
  return (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={CLOSE_TEXT}
      style={({ pressed }) => [styles.closeButton, pressed && styles.closePressed]}
    >
      <Text style={styles.closeText}>{CLOSE_TEXT}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 44 },
  fieldText: { flex: 1, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, textAlign: 'left' },
  upper: { textTransform: 'uppercase' },
  capitalised: { textTransform: 'capitalize' },
  backdrop: { backgroundColor: Colors.windowTint },
  place: { ...StyleSheet.absoluteFill, padding: Metrics.doubleBaseMargin },
  frame: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: Metrics.screenWidth / 40,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.darkGold,
    backgroundColor: Colors.snow,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blackBg,
    paddingHorizontal: Metrics.baseMargin,
  },
  searchInput: {
    flex: 1,
    // A browser's input keeps its natural width unless allowed to shrink, past a narrow window's edge.
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: Metrics.smallMargin,
    marginRight: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.whitebg,
  },
  ground: { flex: 1, backgroundColor: Colors.snow },
  closeButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    backgroundColor: Colors.blackBg,
  },
  closePressed: { backgroundColor: Colors.coal },
  closeText: { fontFamily: Fonts.type.bold, fontSize: Metrics.screenWidth / 25, color: Colors.darkGold },
});
