// A plain Material page frame: the theme's page background and a body, nothing else
// (no app bar, drawer, floating button or bottom bar).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from './theme';

export function PageFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID="page-frame" style={[styles.frame, { backgroundColor: theme.pageBackgroundColor }]}>
      {children}
    </View>
  );
}

/** Pads its child by fixed lengths, in dp; not by any measured system inset. */
export function Inset({ top = 0, children }: { top?: number; children: ReactNode }) {
  return <View style={[styles.fill, { paddingTop: top }]}>{children}</View>;
}

/** Centres its child in the space it is given; a child that stretches fills it. */
export function Center({ children }: { children: ReactNode }) {
  return <View style={[styles.fill, styles.center]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
