import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener.types';

export const linkOpener = {
  // The phone answers for the applications installed; a refused query counts as "cannot".
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
