// The app's only screen: the service's front page in a web view below a fixed strip.
import { useState } from 'react';

import { LaunchScreenHold } from '../app/LaunchScreenHold';
import {
  backStepsThroughPageHistory,
  blockedUrlPrefix,
  homeUrl,
  launchScreenReleaseDelay,
  pageTopInset,
} from '../config';
import { NavigationPolicy } from '../navigation_policy/NavigationPolicy';
import { useBackThroughHistory } from '../platform/backAction';
import { ControlledWebView } from '../platform/ControlledWebView';
import { PageFrame } from '../platform/theme';
import { WebViewController, type NavigationDecision, type NavigationDelegate } from '../platform/webViewController';

const TRANSPARENT = 0x00000000;

const ignore = () => {};

function navigationHandling(policy: NavigationPolicy): NavigationDelegate {
  return {
    onNavigationRequest: ({ url }): NavigationDecision =>
      policy.decide(url) === 'block' ? 'prevent' : 'navigate',
    // The page's own notifications change nothing on the screen.
    onPageStarted: ignore,
    onPageFinished: ignore,
    onProgress: ignore,
    onWebResourceError: ignore,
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
    // The launch screen goes a fixed delay after the load request completes, however it
    // completes; the page's own progress plays no part. Not caught: a failed request still
    // releases it, and its error goes on to the runtime's handling of unhandled rejections.
    void controller.loadRequest(homeUrl).finally(() => {
      setTimeout(LaunchScreenHold.release, launchScreenReleaseDelay);
    });
    this.controller = controller;
  }

  build() {
    return (
      <PageFrame topInset={pageTopInset}>
        <ControlledWebView controller={this.controller} />
      </PageFrame>
    );
  }
}

export function MyHomePage() {
  // Created once, when the screen first enters the UI; rebuilds reuse it.
  const [state] = useState(() => new _MyHomePageState());
  // Off as shipped: then no handler is installed and Back leaves the app from any page.
  useBackThroughHistory(state.controller, backStepsThroughPageHistory);
  return state.build();
}
