// `intent:` addresses, read the way Android's Intent.parseUri reads them, and the plan a phone's
// browser follows for one: open the app, else the page's fallback, else the store page.
// Pure: no platform code.
import { isAndroidApplicationId, schemeOf } from '../addressSyntax';

/** What to do for an `intent:` address, step by step, each step only if the one before failed. */
export interface IntentPlan {
  /** Handed to the OS first; null when the intent cannot be written as an address. */
  readonly address: string | null;
  /** Shown in the view, as a navigation of the page, when no app takes `address`: http(s) only. */
  readonly fallbackUrl: string | null;
  /** The store page of the intent's package, opened when there is no fallback. */
  readonly storeUrl: string | null;
}

/** Longer addresses are refused outright: no real link needs more. */
export const MAX_INTENT_ADDRESS_LENGTH = 8 * 1024;

const PREFIX = /^intent:/i;
const FRAGMENT = '#Intent;';
const VIEW_ACTION = 'android.intent.action.VIEW';
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Http(s) with a host, nothing a browser would have to clean up first.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

// Schemes a page must never launch through an intent: they run script, reach local data, or
// loop back into intents.
const NEVER_LAUNCHED = new Set([
  'about',
  'blob',
  'chrome',
  'chrome-extension',
  'content',
  'data',
  'file',
  'filesystem',
  'intent',
  'jar',
  'javascript',
  'livescript',
  'vbscript',
  'view-source',
]);

const KEYS = new Set([
  'action',
  'category',
  'component',
  'identifier',
  'launchFlags',
  'package',
  'scheme',
  'sourceBounds',
  'type',
]);
const EXTRA = /^[SBbcdfils]\./;

/** True for an address with the `intent` scheme, which only this module can make sense of. */
export function isIntentAddress(address: string): boolean {
  return PREFIX.test(address);
}

interface IntentItems {
  action?: string;
  scheme?: string;
  package?: string;
  fallbackUrl?: string;
  marketReferrer?: string;
}

/** The items of the `#Intent;...;end` fragment that starts at `start`; null on a syntax error. */
function readItems(address: string, start: number): IntentItems | null {
  const items: IntentItems = {};
  let inSelector = false; // the selector's items describe another intent, which a link cannot carry
  let at = start;
  while (!address.startsWith('end', at)) {
    const semicolon = address.indexOf(';', at);
    if (semicolon < 0) return null; // no `end`
    const item = address.slice(at, semicolon);
    at = semicolon + 1;
    if (item === 'SEL') {
      inSelector = true;
      continue;
    }
    const equals = item.indexOf('=');
    if (equals <= 0) return null; // an empty item, or a key with no value
    const key = item.slice(0, equals);
    const isExtra = EXTRA.test(key) && key.length > 2;
    if (!KEYS.has(key) && !isExtra) return null;
    let value: string;
    let name = key;
    try {
      value = decodeURIComponent(item.slice(equals + 1));
      if (isExtra) name = key.slice(0, 2) + decodeURIComponent(key.slice(2));
    } catch {
      return null; // a bad %-escape
    }
    if (inSelector) continue;
    if (key === 'action') items.action = value;
    else if (key === 'scheme') items.scheme = value;
    else if (key === 'package') items.package = value;
    else if (name === 'S.browser_fallback_url') items.fallbackUrl = value;
    else if (name === 'S.market_referrer') items.marketReferrer = value;
  }
  return items;
}

/** The address the intent views, or null when it views none; `undefined` when it must be refused. */
function viewedAddress(data: string, items: IntentItems): string | null | undefined {
  if (items.action !== undefined && items.action !== VIEW_ACTION) return null;
  if (data === '') return null; // Android sets no data then
  if (items.scheme !== undefined && !SCHEME.test(items.scheme)) return undefined;
  const address = items.scheme !== undefined ? `${items.scheme}:${data}` : data;
  const scheme = schemeOf(address);
  if (scheme === undefined) return null; // no scheme item, and data without one of its own
  return NEVER_LAUNCHED.has(scheme.toLowerCase()) ? undefined : address;
}

function fallbackUrl(value: string | undefined): string | null {
  return value !== undefined && WEB_ADDRESS.test(value) && !CONTROL.test(value) ? value : null;
}

function storeUrl(packageName: string | undefined, referrer: string | undefined): string | null {
  if (packageName === undefined || !isAndroidApplicationId(packageName)) return null;
  const base = `market://details?id=${packageName}`;
  return referrer ? `${base}&referrer=${encodeURIComponent(referrer)}` : base;
}

/**
 * The plan for an `intent:` address, or null when it is refused: not an intent address, too
 * long, malformed, or viewing something a page must never launch.
 */
export function planIntentAddress(address: string): IntentPlan | null {
  if (address.length > MAX_INTENT_ADDRESS_LENGTH || !isIntentAddress(address)) return null;
  // The fragment is found at the last '#': the data itself may hold others.
  const hash = address.lastIndexOf('#');
  if (hash < 0 || !address.startsWith(FRAGMENT, hash)) return null;
  const items = readItems(address, hash + FRAGMENT.length);
  if (!items) return null;
  const viewed = viewedAddress(address.slice('intent:'.length, hash), items);
  if (viewed === undefined) return null;
  return {
    address: viewed,
    fallbackUrl: fallbackUrl(items.fallbackUrl),
    storeUrl: storeUrl(items.package, items.marketReferrer),
  };
}
