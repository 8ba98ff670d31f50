// The web view's TurboModule exists only in a native build; everything else under test is
// the library's real JS.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// The launch screen's native module: tests read what the real expo-splash-screen JS asks of it.
// It takes precedence over jest-expo's generated stand-in.
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
expoGlobal.modules.ExpoSplashScreen = {
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
};
