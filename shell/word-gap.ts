import { Platform } from 'react-native';

/**
 * Ends a text that sits beside another in one control (a label over its value, a level's name
 * before its penalty): on the web, where checkers read a control's texts run together from the
 * page, a space keeps them apart as words; native views are read one by one.
 */
export const wordGap = Platform.select({ web: ' ', default: '' });
