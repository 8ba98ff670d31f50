// Reading and driving the host view that react-native-webview renders for the native side.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lockAnswers } from './nativeModules';

export function hostWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
}

export function hostWebView(): ReactTestInstance {
  const views = hostWebViews();
  if (views.length !== 1) throw new Error(`expected one native web view, found ${views.length}`);
  return views[0]!;
}

/** An event as the native side delivers it, with the synthetic-event methods the library uses. */
export function nativeEvent<T extends object>(payload: T) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** The native navigation callback's event on Android (no navigationType, no isTopFrame). */
export function navigationEvent(url: unknown, lockIdentifier = 1) {
  return nativeEvent({ url, title: 'Page', loading: false, canGoBack: true, canGoForward: false, lockIdentifier });
}

export function fire(view: ReactTestInstance, prop: string, event: unknown): void {
  act(() => {
    (view.props[prop] as (e: unknown) => void)(event);
  });
}

/** Fires a navigation the page attempts and returns the one answer the native view got for it. */
export function navigationAnswer(url: unknown, lock: number): boolean {
  fire(hostWebView(), 'onShouldStartLoadWithRequest', navigationEvent(url, lock));
  const answers = lockAnswers().mock.calls.filter(([, id]) => id === lock);
  expect(answers).toHaveLength(1);
  return answers[0]![0] as boolean;
}
