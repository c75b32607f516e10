import { Platform, type TextStyle } from 'react-native';

/**
 * A word longer than its line (an e-mail address, a card number) breaks where it must, as a phone's text
 * does by itself; a browser would let it run out of its box.
 */
export const breakLongWords = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;
