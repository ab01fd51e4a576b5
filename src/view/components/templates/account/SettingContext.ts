import { createContext } from 'react';

import type { QAPrefixNotifier } from '@/view/notifier/QAPrefixNotifier';

/** The settings page's state holders, for the components of the page. */
export const SettingContext = createContext<{ readonly qaPrefixNotifier: QAPrefixNotifier } | undefined>(
  undefined,
);
