/**
 * The Quran benchmark's page, built as its own browser entry (see bench/quran.ts) and never part of the
 * app. `?page=ours` opens Al-Baqarah (from `/baqarah.json` beside the page) in the reader's own verse
 * list, `?page=all` the same verse cards in a plain scroll view that draws every one at once;
 * `?page=search` is the surah list with its search over `/surahs.json`, `?page=bare` one bare input.
 * `window.__pageReady` turns true once the data and the Arabic face are in; `window.__open()` then draws
 * the verses and `window.__opened` receives the time from that call to the first frame painted with
 * them. Each keystroke is timed from its key event to the task after the next frame.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QuranDetailSuratScreenView, VerseCard } from '../../app/screens/content/QuranDetailSuratScreenView';
import { QuranListSuratScreenView } from '../../app/screens/content/QuranListSuratScreenView';
import { useSurahSearch } from '../../app/screens/content/quranSearch';
import type { SurahDetail, SurahRecord } from '../../app/services/records';
import { ApplicationStyles, Colors } from '../../app/theme';
import { loadAppFonts } from '../../app/theme/fontLoading';
import { BareInput } from '../BareInput';
import { timeKeystrokes } from '../keystrokes';

declare global {
  interface Window {
    __open?: () => void;
    __opened?: number;
  }
}

const nothing = () => {};
const detailStyles = ApplicationStyles.quranDetailSuratScreenStyle;

/** Reports the first frame painted after it was drawn. */
function Painted({ since }: { readonly since: number }) {
  useEffect(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__opened = performance.now() - since;
      }, 0),
    );
  }, [since]);
  return null;
}

function Verses({ kind, detail }: { readonly kind: 'ours' | 'all'; readonly detail: SurahDetail }) {
  const [since, setSince] = useState<number | null>(null);
  useEffect(() => {
    window.__open = () => setSince(performance.now());
    window.__pageReady = true;
  }, []);
  if (since === null) return null;
  return (
    <>
      {kind === 'ours' ? (
        <QuranDetailSuratScreenView
          title="Al-Baqarah"
          verseCount={detail.verses.length}
          fetching={false}
          surahNumber={detail.number}
          verses={detail.verses}
          onBack={nothing}
        />
      ) : (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={detailStyles.list} testID="verse-list">
            {detail.verses.map((verse) => (
              <VerseCard key={verse.number.inSurah} surahNumber={detail.number} verse={verse} />
            ))}
          </ScrollView>
        </View>
      )}
      <Painted since={since} />
    </>
  );
}

function Search({ surahs }: { readonly surahs: readonly SurahRecord[] }) {
  const { typed, setTyped, shown } = useSurahSearch(surahs);
  useEffect(() => {
    window.__pageReady = true;
  }, []);
  return (
    <QuranListSuratScreenView
      fetching={false}
      surahs={shown}
      typed={typed}
      onType={setTyped}
      onOpen={nothing}
      onBack={nothing}
    />
  );
}

const json = (file: string) => fetch(file).then((answer) => answer.json() as Promise<unknown>);

function Page() {
  const kind = new URLSearchParams(window.location.search).get('page');
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    timeKeystrokes();
    void loadAppFonts();
    const file = kind === 'search' ? '/surahs.json' : kind === 'bare' ? null : '/baqarah.json';
    // The Arabic face is in before anything is timed, for both lists alike.
    void Promise.all([file ? json(file) : null, document.fonts.load('24px AmiriQuran', 'بِسْمِ')]).then(
      ([loaded]) => setData(loaded ?? true),
    );
  }, [kind]);
  if (data === null) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        {kind === 'ours' || kind === 'all' ? (
          <Verses kind={kind} detail={data as SurahDetail} />
        ) : kind === 'search' ? (
          <Search surahs={data as SurahRecord[]} />
        ) : (
          <BareInput
            frame={styles.bare}
            placeholder="Cari Surat..."
            style={ApplicationStyles.quranListSuratScreenStyle.search}
          />
        )}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.whitebg },
  bare: { margin: 20, height: 48, borderRadius: 10, backgroundColor: Colors.whitebg },
});

registerRootComponent(Page);
