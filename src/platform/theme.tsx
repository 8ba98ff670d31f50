// The app's theme, its page frame, and the system bars around them.
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { lightTheme } from '../theme/lightTheme';
import type { Theme } from '../theme/theme';
import { useKeyboardHeight } from './keyboard';

const ThemeContext = createContext<Theme>(lightTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

// Where the native side cannot tell the window's insets before the first frame: none, until
// it reports them. The page is never held back waiting for them.
const NO_INSETS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

export interface AppShellProps {
  /**
   * Shown by the OS for the app (launcher, recent tasks). Android takes it from the native
   * app label, which app.config.ts sets from the same constant; a page's title never replaces it.
   */
  title: string;
  theme: Theme;
  home: ReactElement;
}

/** The app's frame around its home screen: hands the theme and the window's insets down the tree. */
export function AppShell({ theme, home }: AppShellProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      {/* Dark icons over the light page; the native themes say the same, this covers Expo Go. */}
      <StatusBar barStyle="dark-content" />
      <ThemeContext.Provider value={theme}>{home}</ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

export interface PageFrameProps {
  /** Empty strip above the body, in dp: a fixed length, not any measured system inset. */
  topInset: number;
  /** Centred in the space below the strip; a body that stretches fills it. */
  children: ReactNode;
}

/**
 * A plain Material page frame: the theme's page background and a body, nothing else (no app
 * bar, drawer, floating button or bottom bar). The body keeps clear of the navigation bar, the
 * display cut-out and the on-screen keyboard, with the background showing under them; its top
 * is the fixed strip whatever the status bar measures.
 */
export function PageFrame({ topInset, children }: PageFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const padding = {
    paddingTop: topInset,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    // The keyboard's height is counted from the top of the navigation bar, so the two add up to
    // its top edge.
    paddingBottom: insets.bottom + keyboardHeight,
  };
  return <View style={[styles.frame, { backgroundColor: colors.background }, padding]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
