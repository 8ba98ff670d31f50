// The app's frame around its home screen: theme for the tree, nothing else.
import type { ReactElement } from 'react';

import type { Theme } from '../theme/theme';
import { ThemeProvider } from './theme';

export interface AppShellProps {
  /**
   * Shown by the OS for the app (launcher, recent tasks). Android takes it from the native
   * app label, which app.config.ts sets from the same constant; a page's title never replaces it.
   */
  title: string;
  theme: Theme;
  home: ReactElement;
}

export function AppShell({ theme, home }: AppShellProps) {
  return <ThemeProvider theme={theme}>{home}</ThemeProvider>;
}
