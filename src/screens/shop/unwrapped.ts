import { Platform, type TextStyle } from 'react-native';

/**
 * Card texts break only at their own line breaks. The web would otherwise wrap them to the
 * card; a line wider than its card is clipped by the card instead.
 */
export const unwrapped: TextStyle = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {};
