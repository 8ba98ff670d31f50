// Addresses the web view cannot show, handed to the phone's other apps.
import { Linking } from 'react-native';

import { isIntentAddress, planIntentAddress } from './intentAddress';

const noApp = () => false;
const opened = () => true;

/** Resolves true when an app took `address`, false when none did; never rejects. */
function open(address: string | null): Promise<boolean> {
  return address === null ? Promise.resolve(false) : Linking.openURL(address).then(opened, noApp);
}

/**
 * Hands `address` to the OS. An `intent:` address is read first, as a phone's browser does: its
 * app, else its fallback page through `showInView`, else its store page. Whatever no app opens
 * is dropped without a word: the page stays as it is.
 */
export function handOff(address: string, showInView: (url: string) => void): void {
  if (!isIntentAddress(address)) {
    void open(address);
    return;
  }
  const plan = planIntentAddress(address);
  if (!plan) return;
  void open(plan.address).then((tookIt) => {
    if (tookIt) return;
    if (plan.fallbackUrl !== null) showInView(plan.fallbackUrl);
    else void open(plan.storeUrl);
  });
}
