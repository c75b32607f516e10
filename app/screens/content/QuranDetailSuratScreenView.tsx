/*
 * Shows one surah's verses as a scrolling list of cards, or a spinner in the list's place while
 * they are being fetched. The data comes in through props and the one way out is onBack. The surah
 * number travels to the cards through renderItem, because the place printed on a card joins it to
 * the verse's own number.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { BackBar } from '../../controls/BackBar';
import { HtmlText } from '../../controls/HtmlText';
import { forQuranFace } from '../../controls/quranText';
import type { VerseRecord } from '../../store/stateTypes';
import { ApplicationStyles, Colors } from '../../theme';
import { readerBarLook } from './readerBar';

const styles = ApplicationStyles.quranDetailSuratScreenStyle;
/**
 * Built once when the module loads, so BackBar receives the same look object on every render.
 */
const BAR = readerBarLook(styles);

interface Props {
  readonly title: string;
  /** The surah's number of verses, as the list gave it; null when the screen was opened without one. */
  readonly verseCount: number | null;
  /**
   * While true the list is not drawn, even if verses still holds an earlier surah's.
   */
  readonly fetching: boolean;
  readonly surahNumber: number;
  /**
   * An empty array gives an empty list, with no message.
   */
  readonly verses: readonly VerseRecord[];
  readonly onBack: () => void;
}

/** One surah's verses, each on a card, under the reader's own bar. */
export function QuranDetailSuratScreenView({
  title,
  verseCount,
  fetching,
  surahNumber,
  verses,
  onBack,
}: Props) {
  // Changes only with the surah number, so other renders of the screen hand FlatList the same
  // function.
  const renderItem = useCallback(
    ({ item }: { item: VerseRecord }) => <VerseCard surahNumber={surahNumber} verse={item} />,
    [surahNumber],
  );
  return (
    <View style={styles.screen} testID="screen-QuranDetailSuratScreen">
      <BackBar
        look={BAR}
        title={title}
        subtitle={verseCount === null ? null : `${verseCount} Ayat`}
        onBack={onBack}
      />
      <View style={styles.content}>
        {fetching ? (
          <View style={styles.centre}>
            <ActivityIndicator
              color={Colors.darkGold}
              size="large"
              accessibilityLabel="Memuat ayat"
              testID="verses-loading"
            />
          </View>
        ) : (
          <FlatList
            data={verses}
            keyExtractor={verseKey}
            renderItem={renderItem}
            initialNumToRender={5}
            contentContainerStyle={styles.list}
            // Nothing in the cards takes the focus, so the list itself does, to be scrolled by keys.
            tabIndex={0}
            role="region"
            accessibilityLabel={`Ayat ${title}`}
            testID="verse-list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Keys must be unique in the list, so the verses have to be those of a single surah.
 */
const verseKey = (verse: VerseRecord) => String(verse.number.inSurah);

/**
 * With memo, a card is drawn again only when its surah number or its verse object changes.
 */
export const VerseCard = memo(function VerseCard({
  surahNumber,
  verse,
}: {
  readonly surahNumber: number;
  readonly verse: VerseRecord;
}) {
  // Verse 255 of surah 2 gives 2:255, both on the card and in its test ID, verse-2:255.
  const place = `${surahNumber}:${verse.number.inSurah}`;
  return (
    <View style={styles.card} testID={`verse-${place}`}>
      <Text style={styles.verseNumber}>{place}</Text>
      <Text style={styles.arabic} testID="verse-arabic">
        {forQuranFace(verse.text.arab)}
      </Text>
      <HtmlText html={verse.text.transliteration.en} style={styles.latin} />
      <Text style={styles.translation}>{verse.translation.id}</Text>
    </View>
  );
});
