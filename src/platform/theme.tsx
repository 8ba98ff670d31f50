// Hands the app's theme down the element tree.
import { createContext, useContext, type ReactNode } from 'react';

import { lightScheme } from '../theme/lightScheme';
import { themeFromScheme, type Theme } from '../theme/theme';

// The light scheme whatever the OS setting: the app never reads the system colour scheme.
export const appTheme: Theme = themeFromScheme(lightScheme);

const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
