/*
 * Draws the surahs as rows of one fixed height under a bar and a search field. The field is
 * controlled: typing goes out through onType and comes back as typed, and surahs must arrive
 * already narrowed, since nothing here filters. Pressing a row hands its whole record to onOpen.
 * The list places rows by arithmetic instead of measuring them, so the row style and the height
 * constant have to agree.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { BackBar } from '../../controls/BackBar';
import { SearchIcon } from '../../controls/icons';
import { forQuranFace } from '../../controls/quranText';
import type { SurahRecord } from '../../store/stateTypes';
import { ApplicationStyles, Colors, Metrics } from '../../theme';
import { readerBarLook } from './readerBar';

const styles = ApplicationStyles.quranListSuratScreenStyle;
const BAR = readerBarLook(styles);

/**
 * The full height of a row, with any space between rows counted in. If the row style came out
 * taller or shorter, the error would add up: one unit off per row is 100 units at index 100.
 */
export const SURAH_ROW_HEIGHT = 190;
export const SEARCH_PLACEHOLDER = 'Cari Surat...';

interface Props {
  /** null before the first request: neither spinner nor list. */
  readonly fetching: boolean | null;
  /**
   * An empty array, as after a search that matches nothing, draws an empty list without a message.
   */
  readonly surahs: readonly SurahRecord[];
  readonly typed: string;
  readonly onType: (text: string) => void;
  readonly onOpen: (surah: SurahRecord) => void;
  readonly onBack: () => void;
}

/** The surah list under the reader's own bar, with its search field. */
export function QuranListSuratScreenView({ fetching, surahs, typed, onType, onOpen, onBack }: Props) {
  // A stable onOpen keeps this function, and with it the memoized rows, unchanged while the user
  // types. An inline handler from the caller would redraw the rows on each keystroke.
  const renderItem = useCallback(
    ({ item }: { item: SurahRecord }) => <SurahRow surah={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The tests on fetching below compare with true and false because null is a third state: plain
  // truthiness would show an empty list before the first request. The search field stands outside
  // them, so it keeps its focus when the spinner comes and goes. Taps persist when handled, so a
  // row opens at the first tap with the keyboard up.
  return (
    <View style={styles.screen} testID="screen-QuranListSuratScreen">
      <BackBar look={BAR} title="Al-Quran Digital / Partai Rekta" onBack={onBack} />
      <View style={styles.searchCard}>
        <SearchIcon color={Colors.grey} width={20} height={20} />
        <TextInput
          value={typed}
          onChangeText={onType}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={Colors.grey}
          accessibilityLabel="Cari Surat"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
          testID="quran-search"
        />
      </View>
      <View style={styles.content}>
        {fetching === true ? (
          <View style={styles.centre}>
            <ActivityIndicator
              color={Colors.darkGold}
              size="large"
              accessibilityLabel="Memuat daftar surat"
              testID="quran-loading"
            />
          </View>
        ) : fetching === false ? (
          <FlatList
            data={surahs}
            keyExtractor={surahKey}
            renderItem={renderItem}
            getItemLayout={surahLayout}
            initialNumToRender={5}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="quran-list"
          />
        ) : null}
      </View>
    </View>
  );
}

const surahKey = (surah: SurahRecord) => String(surah.number);

/**
 * Spares FlatList from measuring rows. The offset is the height of the rows before this one: index
 * 0 starts at 0, and index 3 starts at 570 with a length of 190.
 */
function surahLayout(_data: ArrayLike<SurahRecord> | null | undefined, index: number) {
  return { length: SURAH_ROW_HEIGHT, offset: SURAH_ROW_HEIGHT * index, index };
}

const SurahRow = memo(function SurahRow({
  surah,
  onOpen,
}: {
  readonly surah: SurahRecord;
  readonly onOpen: (surah: SurahRecord) => void;
}) {
  // Used twice, in the visible title and in the spoken label. The label stands for the whole
  // button, so a screen reader hears number, name, meaning and verse count as one phrase.
  const latin = surah.name.transliteration.id;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onOpen(surah)}
        accessibilityRole="button"
        accessibilityLabel={`${surah.number}. ${latin}, ${surah.name.translation.id}, ${surah.numberOfVerses} ayat`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID={`surah-${surah.number}`}
      >
        <Text style={styles.rowTitle} numberOfLines={Metrics.narrow ? 2 : 1}>
          {surah.number}. {latin}
        </Text>
        <Text style={styles.arabic} numberOfLines={1} testID="surah-arabic">
          {forQuranFace(surah.name.short)}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.verses}>Jumlah Ayat : {surah.numberOfVerses}</Text>
          <Text style={styles.meaning} numberOfLines={Metrics.narrow ? 2 : 1}>
            {surah.name.translation.id}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});
