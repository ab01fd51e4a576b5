import { createContext } from 'react';

import type { AppNavigator } from './AppNavigator';
import type { DialogHost, ToastOverlay } from './ScreenContext';

/** What the app frame gives every screen. */
export type Frame = {
  readonly navigator: AppNavigator;
  readonly dialogs: DialogHost;
  readonly toasts: ToastOverlay;
};

export const FrameContext = createContext<Frame | undefined>(undefined);
