// The system Back action, when the app is set to step back through the page's history.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { WebViewController } from './webViewController';

/**
 * While `stepsThroughHistory`, Back goes one page back in the controller's web view; on the
 * first page, or when not enabled, no handler is installed and Back leaves the app.
 */
export function useBackThroughHistory(controller: WebViewController, stepsThroughHistory: boolean): void {
  useEffect(() => {
    if (!stepsThroughHistory) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.goBack());
    return () => subscription.remove();
  }, [controller, stepsThroughHistory]);
}
