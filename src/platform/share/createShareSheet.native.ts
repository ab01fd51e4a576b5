import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

export function createShareSheet(): ShareSheet {
  return {
    async share({ title, url }) {
      // Android shares the message (the address is its text); iOS shares the address itself.
      const result = await Share.share({ title, message: url, url }, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
