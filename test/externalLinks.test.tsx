// Links the web view cannot show, through the real react-native-webview JavaScript: what the
// native view is answered, what the OS is asked to open and in which order, and what the view
// is sent to when no app takes the link.
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { MyApp } from '../src/app/MyApp';
import { blockedUrlPrefix } from '../src/config';
import { lockAnswers } from './nativeModules';
import { hostWebView, navigationAnswer } from './webViewHost';

jest.useFakeTimers();

const ZXING = 'com.google.zxing.client.android';
const NO_APP = new Error('No Activity found to handle Intent');

const openURL = jest.spyOn(Linking, 'openURL');
const injectJavaScript = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});

/** The phone's apps: the addresses that some app opens. */
function appsOpen(...addresses: string[]) {
  openURL.mockImplementation(async (url) => {
    if (!addresses.includes(url)) throw NO_APP;
    return true;
  });
}

async function renderApp() {
  render(<MyApp />);
  await act(async () => {});
}

let lock = 100;
/** A navigation the page attempts: the answer the native view gets, after every hand-off ran. */
async function tap(url: string): Promise<boolean> {
  lock += 1;
  const answer = navigationAnswer(url, lock);
  await act(async () => {});
  return answer;
}

const openedInOrder = () => openURL.mock.calls.map(([url]) => url);
const scriptsRun = () => injectJavaScript.mock.calls.map(([, script]) => script);

describe('an intent: link', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'opens its app when one takes it',
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};end`,
      ['zxing://scan/'],
      ['zxing://scan/'],
    ],
    [
      'opens the store page of its package when no app takes it',
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};end`,
      [],
      ['zxing://scan/', `market://details?id=${ZXING}`],
    ],
    [
      'opens the maps address, which the phone gives to its maps app or browser',
      'intent://maps.google.com/maps?daddr=48.8584,2.2945#Intent;scheme=https;package=com.google.android.apps.maps;end',
      ['https://maps.google.com/maps?daddr=48.8584,2.2945'],
      ['https://maps.google.com/maps?daddr=48.8584,2.2945'],
    ],
    [
      'with another action goes straight to the store page',
      `intent:#Intent;action=android.intent.action.SEND;package=${ZXING};end`,
      [`market://details?id=${ZXING}`],
      [`market://details?id=${ZXING}`],
    ],
  ])('%s', async (_name, link, apps, opened) => {
    appsOpen(...apps);
    await renderApp();
    const page = hostWebView();
    expect(await tap(link)).toBe(false);
    expect(openedInOrder()).toEqual(opened);
    expect(scriptsRun()).toEqual([]);
    expect(hostWebView()).toBe(page);
  });

  it('answers the web view before it asks the OS anything', async () => {
    appsOpen('zxing://scan/');
    await renderApp();
    await tap(`intent://scan/#Intent;scheme=zxing;package=${ZXING};end`);
    const answered = lockAnswers().mock.invocationCallOrder.at(-1)!;
    expect(openURL.mock.invocationCallOrder[0]).toBeGreaterThan(answered);
  });

  it('sends the page to its fallback, in the view, when no app takes it', async () => {
    appsOpen();
    await renderApp();
    const page = hostWebView();
    expect(await tap('intent://x#Intent;scheme=foo;S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp;end')).toBe(false);
    expect(openedInOrder()).toEqual(['foo://x']); // no store page once the fallback is used
    expect(scriptsRun()).toEqual(['window.location.assign("https://example.org/app");true;']);
    // Run in the page's own native view, which the library names by its messaging module.
    const { messagingModuleName } = page.props;
    expect(injectJavaScript.mock.calls[0]![0]).toMatchObject({ props: { messagingModuleName } });
    // The page's navigation that follows is put to the rule like any other, and shown.
    expect(await tap('https://example.org/app')).toBe(true);
    expect(hostWebView()).toBe(page);
  });

  it('keeps the blocked site blocked when it is the fallback', async () => {
    appsOpen();
    await renderApp();
    const fallback = encodeURIComponent(`${blockedUrlPrefix}watch?v=1`);
    expect(await tap(`intent://x#Intent;scheme=foo;package=${ZXING};S.browser_fallback_url=${fallback};end`)).toBe(false);
    expect(scriptsRun()).toEqual([]);
    // The blocked fallback was usable, so no store page either: the page just stays.
    expect(openedInOrder()).toEqual(['foo://x']);
  });

  it.each([
    ['no end', `intent://scan/#Intent;scheme=zxing;package=${ZXING}`],
    ['a script scheme', `intent:alert(1)#Intent;scheme=javascript;package=${ZXING};end`],
    ['an unknown key', `intent://scan/#Intent;scheme=zxing;colour=red;package=${ZXING};end`],
  ])('is refused with %s: nothing opens and the page stays', async (_name, link) => {
    appsOpen();
    await renderApp();
    const page = hostWebView();
    expect(await tap(link)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(scriptsRun()).toEqual([]);
    expect(hostWebView()).toBe(page);
  });
});
