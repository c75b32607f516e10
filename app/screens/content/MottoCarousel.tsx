import { Image, StyleSheet, Text, View } from 'react-native';

import { Carousel } from '../../controls/Carousel';
import { SlideCard, slidePicture } from '../../controls/SlideCard';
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

type Slide = (typeof SLIDES)[number];

function MottoSlide({ slide }: { slide: Slide }) {
  return (
    <SlideCard>
      <View style={styles.pictureLayer}>
        <Image source={slide.picture} style={[slidePicture, styles.picture]} resizeMode="cover" />
      </View>
      <View style={styles.words}>
        <Text style={styles.slogan}>{slide.slogan}</Text>
        <Text style={styles.sentence}>{slide.sentence}</Text>
      </View>
    </SlideCard>
  );
}

/** The public home's picture carousel; it loops and plays by itself. */
export function MottoCarousel() {
  return (
    <Carousel
      items={SLIDES}
      width={Metrics.screenWidth}
      loop
      autoPlay
      drawOthersLater
      label="Semboyan"
      keyOf={(slide) => slide.slogan}
      renderItem={(slide) => <MottoSlide slide={slide} />}
      style={styles.band}
      testID="slides"
    />
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 15 },
  picture: { opacity: 0.4 },
  // The picture lies under the words rather than holding them: where the words need more than its
  // height (a window zoomed far in), the card grows with them instead of cutting them off.
  pictureLayer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  words: {
    alignSelf: 'stretch',
    minHeight: slidePicture.height,
    paddingVertical: 10,
    justifyContent: 'center',
    paddingLeft: 10,
    gap: 15,
  },
  slogan: { maxWidth: '65%', color: Colors.white, fontSize: 19, fontFamily: Fonts.type.extraBold },
  sentence: { maxWidth: '70%', color: Colors.darkGold, ...Fonts.style.regular },
});
