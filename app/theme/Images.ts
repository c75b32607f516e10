import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures that ship with the app, by the keys screens use. The artwork is our own and is drawn by
 * `images/draw.mjs`; redraw it there rather than editing the files.
 */
export const Images = {
  /** Emblem above dark lettering, for light screens; 560 x 873. */
  logoBlackText: require('./images/logoBlackText.webp'),
  /** Emblem above gold lettering, for the dark launch screens; 560 x 873. */
  logoGoldText: require('./images/logoGoldText.webp'),
  /** Emblem beside the name, at the left of the tab-bar headers; 168 x 62, twice the header's 84 wide. */
  logoHeader: require('./images/logoHeader.webp'),
  /** Blank front of the membership card, while the member's own card image is missing. */
  KTA: require('./images/KTA.webp'),
  /** The code picture in the white square of the second launch screen. */
  barcode: require('./images/barcode.webp'),
  /** The public home's slides; 784 x 492, the card's shape (CARD_ASPECT), twice a 412-point phone's card. */
  imgSwiper1: require('./images/imgSwiper1.webp'),
  imgSwiper2: require('./images/imgSwiper2.webp'),
  imgSwiper3: require('./images/imgSwiper3.webp'),
  /** The chairperson's portrait behind the second launch screen. */
  ketumImg: require('./images/ketumImg.webp'),
} as const satisfies Record<string, ImageSourcePropType>;

/** Width over height of the upright logos. */
export const LOGO_ASPECT = 0.6414662084765178;
/** Width over height of the header logo. */
export const HEADER_LOGO_ASPECT = 2.7051282051282053;
