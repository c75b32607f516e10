/*
 * Supplies the building blocks of the home screens: a carousel of mottos, the shared menu, the
 * latest news and some common styles. The carousel draws from constant slides, while the news
 * reads its loading flag and videos from the feed state and dispatches no feed request itself. The
 * menu is a plain function rather than a component, so it uses no hooks and takes `dispatch` from
 * its caller. Menu entries and videos both lead on by dispatching a navigation action.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { NavigationActions } from '../../store/nav/navActions';
import type { RouteName } from '../../store/nav/navState';
import { Carousel } from '../../controls/Carousel';
import { BookIcon, DocumentIcon, InfoIcon, MediaIcon, PeopleIcon, PinIcon } from '../../controls/icons';
import type { MenuEntry } from '../../controls/MenuGrid';
import { NewsHeader } from '../../controls/NewsHeader';
import { SlideCard, slidePicture } from '../../controls/SlideCard';
import { VideoNewsStrip } from '../../controls/VideoNewsStrip';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store/hooks';
import { Colors, Fonts, Images, Metrics } from '../../theme';

/** The three mottos of the public home, each over its picture. */
export const SLIDES = [
  {
    picture: Images.imgSwiper1,
    slogan: 'BERSATU MEMBANGUN NEGERI',
    sentence:
      'Bersama anggota di seluruh Indonesia kita wujudkan masyarakat yang adil, makmur dan sejahtera.',
  },
  {
    picture: Images.imgSwiper2,
    slogan: 'JUJUR, BERSIH, MELAYANI',
    sentence: 'Setiap anggota menjadi teladan kejujuran dan pelayanan bagi lingkungannya.',
  },
  {
    picture: Images.imgSwiper3,
    slogan: 'SUARA RAKYAT, KERJA NYATA',
    sentence: 'Dengarkan, hadir dan bekerja untuk rakyat, dari desa sampai ke pusat.',
  },
] as const;

/**
 * Derived from the constant, so a slide added to SLIDES joins this union without a second edit.
 */
type Slide = (typeof SLIDES)[number];

/**
 * The picture comes first and the words after it, because a later sibling is drawn on top; the
 * faded picture keeps the words readable.
 */
function MottoSlide({ slide }: { slide: Slide }) {
  return (
    <SlideCard>
      <Image source={slide.picture} style={[slidePicture, styles.picture]} resizeMode="cover" />
      <View style={styles.words}>
        <Text style={styles.slogan}>{slide.slogan}</Text>
        <Text style={styles.sentence}>{slide.sentence}</Text>
      </View>
    </SlideCard>
  );
}

/** The public home's picture carousel; it loops and plays by itself. */
export function MottoCarousel() {
  // The slogan serves as the key, so no two slides may share one.
  return (
    <Carousel
      items={SLIDES}
      width={Metrics.screenWidth}
      loop
      autoPlay
      keyOf={(slide) => slide.slogan}
      renderItem={(slide) => <MottoSlide slide={slide} />}
      style={styles.band}
      testID="slides"
    />
  );
}

/** The menu entries both homes share; `Dokumen` joins them only for verified members. */
export function homeMenu(dispatch: AppDispatch, withDocuments: boolean): MenuEntry[] {
  // Returns a handler instead of dispatching, so building the menu navigates nowhere. The
  // RouteName type makes a misspelt route a compile error.
  const open = (route: RouteName) => () => dispatch(NavigationActions.navigate(route));
  return [
    { caption: 'Tentang', Icon: InfoIcon, onPress: open('Tentang') },
    { caption: 'Pengurus', Icon: PeopleIcon, onPress: open('Pengurus') },
    { caption: 'Kabar Wilayah', Icon: PinIcon, onPress: open('KabarWilayah') },
    { caption: 'Media', Icon: MediaIcon, onPress: open('Media') },
    ...(withDocuments ? [{ caption: 'Dokumen', Icon: DocumentIcon, onPress: open('Dokumen') }] : []),
    { caption: 'Al Quran', Icon: BookIcon, onPress: open('QuranListSuratScreen') },
  ];
}

/** The news header, then a spinner while a feed loads, else the strip of the feed's newest videos. */
export function LatestNews() {
  const dispatch = useAppDispatch();
  // The comparison turns the flag into a plain boolean: any value but true, including one not set
  // yet, shows the strip rather than the spinner.
  const fetching = useAppSelector((state) => state.feed.fetching === true);
  const videos = useAppSelector((state) => state.feed.payloadYt);
  return (
    <>
      <NewsHeader />
      {fetching ? (
        <ActivityIndicator color={Colors.darkGold} style={homeStyles.spinner} testID="news-loading" />
      ) : (
        <VideoNewsStrip
          items={videos}
          onOpen={(id) => dispatch(NavigationActions.navigate('VideoPlayScreen', { id }))}
        />
      )}
    </>
  );
}

/**
 * Exported for the screens that arrange these blocks; within this module only `spinner` is used.
 */
export const homeStyles = StyleSheet.create({
  scroll: { paddingBottom: Metrics.doubleSection },
  grid: { marginTop: Metrics.section },
  wideButton: {
    marginHorizontal: Metrics.marginHorizontal,
    borderRadius: 10,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideLabel: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.large,
    color: Colors.blackBg,
    textTransform: 'capitalize',
  },
  spinner: { marginTop: Metrics.doubleBaseMargin },
});

/**
 * `words` fills its parent absolutely, so it overlays the picture instead of being laid out below
 * it. The percentage widths make the text wrap before the right edge.
 */
const styles = StyleSheet.create({
  band: { marginTop: 15 },
  picture: { opacity: 0.4 },
  words: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingLeft: 10,
    gap: 15,
  },
  slogan: { maxWidth: '65%', color: Colors.white, fontSize: 19, fontFamily: Fonts.type.extraBold },
  sentence: { maxWidth: '70%', color: Colors.darkGold, ...Fonts.style.regular },
});
