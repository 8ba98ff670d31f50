// The app's theme and its page frame.
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '../theme/lightTheme';
import type { Theme } from '../theme/theme';

const ThemeContext = createContext<Theme>(lightTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export interface AppShellProps {
  /**
   * Shown by the OS for the app (launcher, recent tasks). Android takes it from the native
   * app label, which app.config.ts sets from the same constant; a page's title never replaces it.
   */
  title: string;
  theme: Theme;
  home: ReactElement;
}

/** The app's frame around its home screen: hands the theme down the element tree. */
export function AppShell({ theme, home }: AppShellProps) {
  return <ThemeContext.Provider value={theme}>{home}</ThemeContext.Provider>;
}

export interface PageFrameProps {
  /** Empty strip above the body, in dp: a fixed length, not any measured system inset. */
  topInset: number;
  /** Centred in the space below the strip; a body that stretches fills it. */
  children: ReactNode;
}

/**
 * A plain Material page frame: the theme's page background and a body, nothing else
 * (no app bar, drawer, floating button or bottom bar).
 */
export function PageFrame({ topInset, children }: PageFrameProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.background, paddingTop: topInset }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
