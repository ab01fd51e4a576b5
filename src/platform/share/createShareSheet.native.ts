import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

export function createShareSheet(): ShareSheet {
  return {
    // The devices' builds carry no clipboard module: a sheet that fails leaves the address to be
    // selected and copied by hand.
    canCopy: false,
    copy: () => Promise.reject(new Error('The clipboard is not available')),
    async share({ title, url }) {
      // Android shares the message (the address is its text); iOS shares the address itself.
      const result = await Share.share({ title, message: url, url }, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
