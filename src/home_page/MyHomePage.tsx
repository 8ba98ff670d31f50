// The app's only screen: the service's front page in a web view below a fixed strip.
import { useState } from 'react';

import { LaunchScreenHold } from '../app/LaunchScreenHold';
import { releaseAfterSettled } from '../app/launchScreenTiming';
import { blockedUrlPrefix, homeUrl, launchScreenReleaseDelay, pageTopInset } from '../config';
import { NavigationPolicy } from '../navigation_policy/NavigationPolicy';
import { Center, Inset, PageFrame } from '../platform/PageFrame';
import {
  WebViewController,
  type NavigationDelegate,
  type NavigationDecision,
} from '../platform/webview/WebViewController';
import { WebViewWidget } from '../platform/webview/WebViewWidget';

const TRANSPARENT = 0x00000000;

function navigationHandling(policy: NavigationPolicy): NavigationDelegate {
  return {
    onNavigationRequest: ({ url }): NavigationDecision =>
      policy.decide(url) === 'block' ? 'prevent' : 'navigate',
    // The page's own notifications change nothing on the screen.
    onPageStarted: () => {},
    onPageFinished: () => {},
    onProgress: () => {},
    onWebResourceError: () => {},
  };
}

class _MyHomePageState {
  readonly controller: WebViewController;

  constructor() {
    // Issued in order and not awaited: the controller applies them as they come.
    const controller = new WebViewController();
    void controller.setJavaScriptMode('unrestricted');
    void controller.setBackgroundColor(TRANSPARENT);
    void controller.setNavigationDelegate(navigationHandling(new NavigationPolicy(blockedUrlPrefix)));
    const load = controller.loadRequest(homeUrl, { method: 'GET' });
    // Not awaited, not caught: a failed request still releases the launch screen and its
    // error goes on to the runtime's handling of unhandled rejections.
    void releaseAfterSettled(load, launchScreenReleaseDelay, LaunchScreenHold.release);
    this.controller = controller;
  }

  build() {
    return (
      <PageFrame>
        <Inset top={pageTopInset}>
          <Center>
            <WebViewWidget controller={this.controller} />
          </Center>
        </Inset>
      </PageFrame>
    );
  }
}

export function MyHomePage() {
  // Created once, when the screen first enters the UI; rebuilds reuse it.
  const [state] = useState(() => new _MyHomePageState());
  return state.build();
}
