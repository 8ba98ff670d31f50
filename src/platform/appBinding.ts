// The application binding: ties the app to React Native and to the OS launch screen.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

export interface AppBinding {
  /** Keeps the OS launch screen up: the UI is built but not shown. */
  deferFirstFrame(): void;
  /** Lets the first frame show and takes the launch screen away. */
  allowFirstFrame(): void;
}

// The launch screen is the OS's: if it cannot be held or hidden (none registered, say), the
// app goes on without it rather than crash. Both calls are async, so failures arrive here.
const launchScreenFailed = (error: unknown) => {
  if (__DEV__) console.warn('launch screen:', error);
};

const splashScreenBinding: AppBinding = {
  deferFirstFrame() {
    SplashScreen.preventAutoHideAsync().catch(launchScreenFailed);
  },
  allowFirstFrame() {
    SplashScreen.hideAsync().catch(launchScreenFailed);
  },
};

let binding: AppBinding | null = null;

/** Brings the binding up once; later calls return the same binding. */
export function ensureAppBinding(): AppBinding {
  binding ??= splashScreenBinding;
  return binding;
}

/** Mounts `root` as the app's UI; the first frame is scheduled, not awaited. */
export function runApp(root: ComponentType): void {
  registerRootComponent(root);
}
