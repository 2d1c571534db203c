import { Platform, type ViewStyle } from 'react-native';

import { cream } from '@/shell/theme';

/**
 * For the save button under a long preview: the web keeps it in view at the foot of the
 * scrolling preview for as long as the preview is shown; Android's views cannot stick, and it
 * stays at the sheet's foot there.
 */
export const pinnedToFoot = Platform.select({
  web: {
    position: 'sticky',
    bottom: 0,
    zIndex: 1,
    paddingVertical: 8,
    backgroundColor: cream,
  } as unknown as ViewStyle,
  default: {},
});
