/*
 * Draws the board screen from its props alone: tabs, region pickers, the board body and the
 * secretariat. It keeps no state and reads no store; every press goes out through a callback, and
 * the result comes back as new props. `BOARD_TABS` decides which pickers a tab has, and
 * `board.state` decides between spinner, groups and empty text. The secretariat depends on its own
 * prop, so the caller has to keep it in step with the board.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { BackBar } from '../../controls/BackBar';
import { SearchablePicker } from '../../controls/SearchablePicker';
import { MaterialCommunityIcons } from '../../platform/glyphIcons';
import { pressOnKeys } from '../../platform/pressKeys';
import type { RegionItem, SekretariatRecord } from '../../services/records';
import { Colors, Fonts, Metrics } from '../../theme';
import { BOARD_TABS, type PickedLevel, type TabIndex } from './structure/structureChoice';

export const STRUCTURE_TEXTS = {
  title: 'Pengurus',
  empty: 'Data sedang dalam pengerjaan',
  address: 'Alamat Kantor',
  email: 'Email',
  contact: 'Kontak',
  chat: 'Hubungi Kami',
  loading: 'Memuat pengurus',
} as const;

/**
 * Serves as both the label and the placeholder of a picker, so an unchosen level is named by its
 * own field.
 */
const PLACEHOLDERS: Readonly<Record<PickedLevel, string>> = {
  provinsi: 'Provinsi',
  kota: 'Kota/Kabupaten',
  kecamatan: 'Kecamatan',
};

/** One region level's list as its picker takes it. */
export interface PickerList {
  /**
   * Also empty while the region above is not chosen, or while the loaded list belongs to another
   * region.
   */
  readonly items: readonly RegionItem[];
  /**
   * True while this list is being fetched for the region now chosen; a fetch for another region
   * does not count.
   */
  readonly busy: boolean;
  /**
   * Handed to the picker as its error; like `busy`, it is false when the list is not for the
   * chosen region.
   */
  readonly failed: boolean;
}

/**
 * One member reduced to what a row draws; null names and positions have already become empty
 * strings.
 */
export interface BoardMemberRow {
  readonly key: string;
  readonly name: string;
  readonly position: string;
  /** The portrait's address; null when the record has no usable path. */
  readonly photo: string | null;
}

/**
 * One section of the board. The groups keep the order in which they were answered.
 */
export interface BoardGroup {
  /**
   * Made of the group's index and title, so it is unique within a board even when titles repeat.
   */
  readonly key: string;
  readonly title: string;
  /**
   * May be empty: a group nobody belongs to is still drawn with its title, as long as the board
   * has members at all.
   */
  readonly members: readonly BoardMemberRow[];
}

/** What the board body shows: nothing yet, a spinner, or the groups (none: the board is still empty). */
export type BoardShown =
  | { readonly state: 'empty' }
  | { readonly state: 'loading' }
  | { readonly state: 'shown'; readonly groups: readonly BoardGroup[] };

/**
 * The caller supplies everything here already filtered for the current tab and query, so the parts
 * below draw it without checking again.
 */
interface Props {
  readonly tab: TabIndex;
  /**
   * Holds all three levels whatever the tab is; `Pickers` reads those that the tab lists.
   */
  readonly lists: Readonly<Record<PickedLevel, PickerList>>;
  /**
   * The code of the chosen region for each level, or null when nothing is chosen there.
   */
  readonly chosen: Readonly<Record<PickedLevel, string | null>>;
  readonly board: BoardShown;
  /** The secretariat block's record; null hides the block. */
  readonly secretariat: SekretariatRecord | null;
  /** Opens the chat with the secretariat; null when its number opens none. */
  readonly onContact: (() => void) | null;
  /**
   * Also called when the tab already selected is pressed again, so the receiver must cope with an
   * unchanged tab.
   */
  readonly onTab: (tab: TabIndex) => void;
  /**
   * Gets the whole region, since the caller needs its code for the next lookup as well as its name
   * for the board query.
   */
  readonly onChoose: (level: PickedLevel, item: RegionItem) => void;
  readonly onRefresh: (level: PickedLevel) => void;
  readonly onBack: () => void;
}

/** The boards of the organisation: four tabs, the tab's region pickers, the board and its secretariat. */
export function PengurusScreenView(props: Props) {
  const { tab, board, secretariat, onContact } = props;
  // A board in state 'shown' with no groups falls through to the same text as 'empty'.
  // `keyboardShouldPersistTaps` lets a tap reach a control in the scroll view while the keyboard
  // is open, where it would otherwise just close the keyboard.
  return (
    <View style={styles.screen} testID="screen-Pengurus">
      <BackBar title={STRUCTURE_TEXTS.title} onBack={props.onBack} />
      <BoardTabs tab={tab} onTab={props.onTab} />
      <GradientBackground>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pickers {...props} />
          {board.state === 'loading' ? (
            <ActivityIndicator
              style={styles.below}
              color={Colors.whitebg}
              size="large"
              accessibilityLabel={STRUCTURE_TEXTS.loading}
              testID="structure-loading"
            />
          ) : board.state === 'shown' && board.groups.length > 0 ? (
            board.groups.map((group) => <GroupSection key={group.key} group={group} />)
          ) : (
            <Text style={[styles.plain, styles.below, styles.centred]} testID="structure-empty">
              {STRUCTURE_TEXTS.empty}
            </Text>
          )}
          {secretariat ? <SecretariatBlock secretariat={secretariat} onContact={onContact} /> : null}
        </ScrollView>
      </GradientBackground>
    </View>
  );
}

/**
 * Draws the row of tabs; which one is selected comes from the parent, so a press changes nothing
 * here until `tab` comes back changed.
 */
function BoardTabs({ tab, onTab }: { tab: TabIndex; onTab: (tab: TabIndex) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {BOARD_TABS.map(({ caption }, index) => {
        // A tab is known by its position in `BOARD_TABS`; reordering that list changes what each
        // `TabIndex` means to the caller.
        const selected = index === tab;
        // `map` gives a plain number, so the cast relies on `BOARD_TABS` having no more entries
        // than `TabIndex` allows.
        const select = () => onTab(index as TabIndex);
        // Press and key handling share the same `select`, so both lead to the same call. The
        // selected state goes out in both accessibility props from one value, which keeps them in
        // agreement.
        return (
          <Pressable
            key={caption}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={select}
            {...pressOnKeys(select, [' '])}
            testID={`structure-tab-${caption}`}
          >
            <Text style={[styles.tabCaption, selected && styles.tabSelected]}>{caption}</Text>
            <View style={[styles.underline, selected && styles.underlineSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function Pickers({ tab, lists, chosen, onChoose, onRefresh }: Props) {
  // The order of the levels is the order on screen, and each picker's list depends on the choice
  // in the one above it.
  const levels = BOARD_TABS[tab].pickers;
  // Leaves out the whole row, as its padding would otherwise remain as a gap on a tab without
  // pickers.
  if (levels.length === 0) return null;
  // The tab is part of the key, so changing tabs mounts new pickers and drops any state the old
  // ones held, even where both tabs have that level. A null code becomes undefined, which is how
  // the picker is told that nothing is chosen.
  return (
    <View style={styles.pickers}>
      {levels.map((level) => (
        <View key={`${tab}/${level}`} style={styles.pickerFrame}>
          <SearchablePicker<RegionItem>
            label={PLACEHOLDERS[level]}
            placeholder={PLACEHOLDERS[level]}
            list={lists[level].items}
            idKey="kode"
            labelKey="nama"
            value={chosen[level] ?? undefined}
            busy={lists[level].busy}
            error={lists[level].failed}
            onRefresh={() => onRefresh(level)}
            onChoose={(item) => onChoose(level, item)}
            white
            testID={`structure-picker-${level}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `memo` compares `group` by reference: a group altered in place would not be drawn again, so a
 * change has to come as a new object.
 */
const GroupSection = memo(function GroupSection({ group }: { group: BoardGroup }) {
  // A member without a portrait gets an empty box in the same style, which keeps the texts of all
  // rows aligned. The name comes before the position, and the screen's tests read the first text
  // of a row as the name.
  return (
    <View style={styles.group} testID="structure-group">
      <Text style={styles.groupTitle} accessibilityRole="header">
        {group.title}
      </Text>
      {group.members.map((member) => (
        <View key={member.key} style={styles.member} testID="structure-member">
          {member.photo ? (
            <Image source={{ uri: member.photo }} style={styles.portrait} accessibilityLabel={member.name} />
          ) : (
            <View style={styles.portrait} />
          )}
          <View style={styles.memberText}>
            <Text style={styles.memberName}>{member.name}</Text>
            <Text style={styles.plain}>{member.position}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Drawn only for a non-null record, which the container passes once the answer is complete and has
 * an e-mail.
 */
function SecretariatBlock({
  secretariat,
  onContact,
}: {
  secretariat: SekretariatRecord;
  /**
   * Null turns the button off; the number is still printed above it as text.
   */
  onContact: (() => void) | null;
}) {
  // Without a link the button stays in place, dimmed and disabled, and its state is also given to
  // assistive technology. The handler becomes undefined because null stands for "no chat" in this
  // component's props.
  return (
    <View style={styles.secretariat} testID="structure-secretariat">
      <Text style={styles.heading}>{STRUCTURE_TEXTS.address}</Text>
      <Text style={styles.value}>{secretariat.alamat_kantor}</Text>
      <Text style={styles.heading}>{STRUCTURE_TEXTS.email}</Text>
      <Text style={styles.value}>{secretariat.email}</Text>
      <Text style={styles.heading}>{STRUCTURE_TEXTS.contact}</Text>
      <Text style={styles.value}>{secretariat.no_kontak}</Text>
      <Pressable
        onPress={onContact ?? undefined}
        disabled={!onContact}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onContact }}
        style={({ pressed }) => [styles.chat, pressed && styles.pressed, !onContact && styles.disabled]}
        testID="structure-chat"
      >
        <MaterialCommunityIcons name="whatsapp" size={22} color={Colors.blackBg} />
        <Text style={styles.chatText}>{STRUCTURE_TEXTS.chat}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `Metrics.narrow` is read once, when the module loads, so these styles do not follow a later
 * change of the window. On a narrow window two tabs with a 40% basis fit in a row (80%) and a
 * third would need 120%, so it wraps, and `flexGrow` then fills the row. In `pickerFrame`,
 * spreading `false` adds nothing, so a narrow window gets no `flex` there. `minWidth: 0` lets
 * frames side by side shrink below the width of their text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  // A window too narrow for the four captions side by side puts them on two rows; the pickers likewise
  // stand one under another.
  tabs: {
    flexDirection: 'row',
    flexWrap: Metrics.narrow ? 'wrap' : 'nowrap',
    backgroundColor: Colors.blackBg,
  },
  tab: Metrics.narrow
    ? { flexGrow: 1, flexBasis: '40%', alignItems: 'center', paddingTop: 12 }
    : { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabCaption: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    paddingBottom: 10,
  },
  tabSelected: { color: Colors.darkGold },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: Colors.transparent },
  underlineSelected: { backgroundColor: Colors.darkGold },
  content: { paddingBottom: Metrics.doubleSection },
  pickers: {
    flexDirection: Metrics.narrow ? 'column' : 'row',
    gap: Metrics.smallMargin,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: Metrics.marginVertical,
  },
  pickerFrame: {
    ...(!Metrics.narrow && { flex: 1 }),
    minWidth: 0,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: Metrics.smallMargin,
    borderWidth: 1,
    borderColor: Colors.darkGold,
    borderRadius: 6,
    backgroundColor: Colors.blackBg,
  },
  below: { marginTop: Metrics.doubleBaseMargin },
  centred: { textAlign: 'center' },
  plain: { color: Colors.whitebg, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  group: {
    width: '95%',
    alignSelf: 'center',
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: 5,
    backgroundColor: Colors.boardGroup,
  },
  groupTitle: {
    color: Colors.whitebg,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.input,
    marginBottom: Metrics.smallMargin,
  },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  portrait: { width: 50, height: 50, borderRadius: 4, backgroundColor: Colors.coal },
  memberText: { flex: 1, marginLeft: Metrics.baseMargin },
  memberName: { color: Colors.whitebg, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  secretariat: { width: '95%', alignSelf: 'center', marginTop: Metrics.doubleBaseMargin },
  heading: {
    color: Colors.whitebg,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    marginTop: Metrics.baseMargin,
  },
  value: { color: Colors.whitebg, fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, marginTop: 2 },
  chat: {
    marginTop: Metrics.doubleBaseMargin,
    height: 45,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.smallMargin,
    backgroundColor: Colors.whatsapp,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  chatText: { color: Colors.blackBg, fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium },
});
