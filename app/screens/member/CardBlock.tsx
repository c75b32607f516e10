/*
 * Draws the two sides of a member's card as carousel slides. The record is first reduced to a card
 * path and a pending flag: the path decides which picture the front shows, and the flag blurs that
 * front and lays a notice over it. The back uses one fixed path and ignores the record, so it
 * looks the same before a member is loaded.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Carousel } from '../../controls/Carousel';
import { SlideCard, slidePicture } from '../../controls/SlideCard';
import { freshImageAddress } from '../../services/imageAddress';
import type { MemberRecord } from '../../store/stateTypes';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { CARD_BACK_PATH, frontSlide } from './memberCard';

type Side = 'front' | 'back';
/**
 * Slide order, front first. The values double as carousel keys, so they must stay distinct.
 */
const SIDES: readonly Side[] = ['front', 'back'];

/**
 * The member's card, front and back, in a looping carousel. Both pictures carry a fresh version value on
 * every draw, since the service redraws a card under the same path.
 */
export function CardBlock({
  record,
  onOpen,
}: {
  /** The member record, or null before one is loaded. */
  readonly record: MemberRecord | null;
  /**
   * Called for a press on either slide; the pressed side is not told apart.
   */
  readonly onOpen: () => void;
}) {
  const front = frontSlide(record);
  // With no path, or an empty one, the theme's picture is used as it is, without a version value.
  // The pending flag is separate, so that picture can be blurred too.
  const frontSource = front.cardPath ? { uri: freshImageAddress(front.cardPath) } : Images.KTA;
  // Both addresses are made here rather than in `renderItem`, so a side keeps one address however
  // often it is rendered from this draw.
  const backSource = { uri: freshImageAddress(CARD_BACK_PATH) };

  return (
    <Carousel
      items={SIDES}
      width={Metrics.screenWidth}
      loop
      autoPlay
      label="Kartu anggota"
      keyOf={(side) => side}
      style={styles.band}
      testID="card"
      renderItem={(side) => (
        <SlideCard onPress={onOpen} accessibilityLabel={side === 'front' ? 'KTA depan' : 'KTA belakang'}>
          <Image
            source={side === 'front' ? frontSource : backSource}
            style={[slidePicture, styles.picture]}
            blurRadius={side === 'front' && front.pending ? 10 : 0}
            resizeMode="cover"
            testID={
              side === 'front' ? (front.cardPath ? 'card-front-member' : 'card-front-blank') : 'card-back'
            }
          />
          {side === 'front' && front.pending && (
            <View style={styles.overlay} pointerEvents="none">
              <Text style={styles.notice}>Sedang Dalam Verifikasi</Text>
            </View>
          )}
        </SlideCard>
      )}
    />
  );
}

/**
 * The overlay fills the whole slide to centre the notice; `overflow` clips the notice's background
 * to its rounded corners.
 */
const styles = StyleSheet.create({
  band: { marginTop: 15 },
  picture: { backgroundColor: Colors.blackBg },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: {
    backgroundColor: Colors.blackBg,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.white,
    textTransform: 'uppercase',
  },
});
