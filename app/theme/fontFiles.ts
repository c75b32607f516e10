import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

import type { FontFamily } from './Fonts';

/**
 * Each family the theme names, with the file it is drawn from (one weight per family, no synthesis). A
 * phone ships the whole faces inside the app, so every script a member's name may use is there.
 */
export const FONT_FILES: { readonly [F in FontFamily]: number } = {
  'Inter-Light': Inter_300Light,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-ExtraBold': Inter_800ExtraBold,
  AmiriQuran: AmiriQuran_400Regular,
};

/** Families registered at start but fetched only once text is drawn in them: none, on a phone. */
export const FETCHED_ON_USE: readonly FontFamily[] = [];
