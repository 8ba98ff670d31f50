// Typed handles on the native-module stand-ins installed by test/setup.ts.
import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

interface NativeSplashScreen {
  hide: jest.Mock;
  preventAutoHideAsync: jest.Mock;
}

export function nativeSplashScreen(): NativeSplashScreen {
  return (globalThis as unknown as { expo: { modules: { ExpoSplashScreen: NativeSplashScreen } } }).expo.modules
    .ExpoSplashScreen;
}

/** The answers the library sends back to the native view for each navigation lock. */
export function lockAnswers(): jest.Mock {
  return NativeRNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
}
