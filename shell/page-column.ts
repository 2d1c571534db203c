import type { ViewStyle } from 'react-native';

import { pageMaxWidth } from './theme';

/** Every screen's content: the full width of a phone, a centred column on a desk screen. */
export const pageColumn: ViewStyle = { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center' };
