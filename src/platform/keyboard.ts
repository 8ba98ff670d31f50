// The on-screen keyboard, as React Native reports it.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The keyboard's height above the navigation bar in dp, 0 while it is hidden. Edge to edge,
 * Android resizes nothing for the keyboard, so whatever must stay clear of it pads by this.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (Keyboard.isVisible() ? aboveNavigationBar(Keyboard.metrics()?.height) : 0));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(aboveNavigationBar(event.endCoordinates.height)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

// A floating keyboard reports no inset, which comes out below the navigation bar.
const aboveNavigationBar = (height: number | undefined) => Math.max(0, height ?? 0);
