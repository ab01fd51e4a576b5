import { createContext } from 'react';

import type { AppNavigator } from './AppNavigator';
import type { Pages } from './Pages';
import type { DialogHost, ToastOverlay } from './ScreenContext';
import type { ScreenNotices } from './ScreenNotices';

/** What the app frame gives every screen. */
export type Frame = {
  readonly navigator: AppNavigator;
  readonly pages: Pages;
  readonly dialogs: DialogHost;
  readonly toasts: ToastOverlay;
  readonly notices: ScreenNotices;
};

export const FrameContext = createContext<Frame | undefined>(undefined);
