/*
 * Gives planIntentAddress one address at a time and compares the whole result, either a plan or
 * null. A plan holds what to open first, a web page to fall back to and a store page, any of which
 * may be null. The tests separate two outcomes: a link that is malformed or names a refused scheme
 * gives null as a whole, even if it has a usable package, while an unusable fallback or package
 * only empties its own field and leaves the rest of the plan standing.
 */
import { MAX_INTENT_ADDRESS_LENGTH, planIntentAddress, type IntentPlan } from '../src/platform/intentAddress';

const ZXING = 'com.google.zxing.client.android';
/**
 * The package and referrer go in as given, so a row must pass the referrer already encoded.
 */
const store = (pkg: string, referrer?: string) =>
  `market://details?id=${pkg}${referrer === undefined ? '' : `&referrer=${referrer}`}`;
/**
 * A row names only the parts it expects; the rest default to null, and since toEqual tells null
 * from undefined, they are checked as well.
 */
const plan = (address: string | null, fallbackUrl: string | null = null, storeUrl: string | null = null): IntentPlan => ({
  address,
  fallbackUrl,
  storeUrl,
});

describe('planIntentAddress', () => {
  it.each<[string, string, IntentPlan]>([
    [
      'an app link with a package',
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};end`,
      plan('zxing://scan/', null, store(ZXING)),
    ],
    [
      'a web address for the maps app',
      'intent://maps.google.com/maps?daddr=48.8584,2.2945#Intent;scheme=https;package=com.google.android.apps.maps;end',
      plan('https://maps.google.com/maps?daddr=48.8584,2.2945', null, store('com.google.android.apps.maps')),
    ],
    [
      'a page fallback, %-decoded',
      'intent://x#Intent;scheme=foo;S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp;end',
      plan('foo://x', 'https://example.org/app'),
    ],
    [
      'a fallback and a package together',
      `intent://x#Intent;scheme=foo;package=${ZXING};S.browser_fallback_url=http%3A%2F%2Fexample.org%2F;end`,
      plan('foo://x', 'http://example.org/', store(ZXING)),
    ],
    [
      'a store referrer, encoded again for the store address',
      `intent:#Intent;package=${ZXING};S.market_referrer=utm_source%3Dshop%26x%3D1;end`,
      plan(null, null, store(ZXING, 'utm_source%3Dshop%26x%3D1')),
    ],
    [
      'no scheme item: the data with its own scheme',
      'intent:upi://pay?pa=shop@bank&am=10#Intent;package=in.bank.app;end',
      plan('upi://pay?pa=shop@bank&am=10', null, store('in.bank.app')),
    ],
    ['no scheme anywhere: nothing to open first', 'intent://scan/#Intent;package=com.example.app;end', plan(null, null, store('com.example.app'))],
    [
      'a fragment inside the data: the last # starts the intent',
      'intent://host/path#part#Intent;scheme=foo;end',
      plan('foo://host/path#part'),
    ],
    ['the explicit VIEW action', 'intent://x#Intent;scheme=foo;action=android.intent.action.VIEW;end', plan('foo://x')],
    [
      'another action: no address, the store page still',
      `intent:#Intent;action=android.intent.action.SEND;package=${ZXING};end`,
      plan(null, null, store(ZXING)),
    ],
    [
      'ignored items: category, type, flags, component, other extras',
      'intent://x#Intent;scheme=foo;category=android.intent.category.BROWSABLE;type=text%2Fplain;launchFlags=0x10000000;' +
        'component=com.a%2F.Main;i.count=3;B.flag=true;S.other=v;end',
      plan('foo://x'),
    ],
    [
      'the selector, whose items are read but not used',
      'intent://x#Intent;scheme=foo;SEL;package=com.other.app;S.browser_fallback_url=https%3A%2F%2Fevil.example%2F;end',
      plan('foo://x'),
    ],
    ['an upper-case INTENT scheme', 'INTENT://x#Intent;scheme=foo;end', plan('foo://x')],
    ['trailing text after end, as Android ignores it', 'intent://x#Intent;scheme=foo;end;junk', plan('foo://x')],
  ])('reads %s', (_name, address, expected) => {
    expect(planIntentAddress(address)).toEqual(expected);
  });

  // The first row has a valid package and still gives null, so nothing is rescued from a malformed
  // link. In the bad escape, %E0%A4 begins a three-byte character and %A is cut short, so decoding
  // fails and takes the whole plan with it. Schemes are compared without regard to case, and the
  // last # decides where the intent starts, so a trailing #top hides it.
  it.each<[string, string]>([
    ['no end', `intent://scan/#Intent;scheme=zxing;package=${ZXING}`],
    ['no #Intent; fragment', 'intent://scan/'],
    ['a last # that is not the intent', 'intent://x#Intent;scheme=foo;end#top'],
    ['an unknown key', 'intent://x#Intent;scheme=foo;colour=red;end'],
    ['an unknown extra type', 'intent://x#Intent;scheme=foo;X.name=v;end'],
    ['an extra with no name', 'intent://x#Intent;scheme=foo;S.=v;end'],
    ['an empty item', 'intent://x#Intent;scheme=foo;;end'],
    ['a key with no value', 'intent://x#Intent;scheme;end'],
    ['a bad %-escape', 'intent://x#Intent;scheme=foo;S.browser_fallback_url=https%3A%2F%2Fexample.org%E0%A4%A;end'],
    ['a scheme item that is no scheme', 'intent://x#Intent;scheme=fo%20o;end'],
    ['the javascript scheme', 'intent:javascript:alert(1)#Intent;end'],
    ['the javascript scheme by item', 'intent://%0aalert(1)#Intent;scheme=javascript;end'],
    ['the JavaScript scheme in capitals', 'intent:alert(1)#Intent;scheme=JavaScript;end'],
    ['vbscript', 'intent:msgbox#Intent;scheme=vbscript;end'],
    ['a local file', 'intent:///sdcard/secret.txt#Intent;scheme=file;end'],
    ['a content provider', 'intent://com.app.provider/secret#Intent;scheme=content;end'],
    ['data', 'intent:text/html,<script>x</script>#Intent;scheme=data;end'],
    ['blob', 'intent:https://example.com/id#Intent;scheme=blob;end'],
    ['about', 'intent:blank#Intent;scheme=about;end'],
    ['an intent inside an intent', 'intent://x#Intent;scheme=intent;end'],
    ['another scheme entirely', 'tel:+15551234567'],
    ['an address over the length cap', `intent://${'a'.repeat(MAX_INTENT_ADDRESS_LENGTH)}#Intent;scheme=foo;end`],
  ])('refuses %s', (_name, address) => {
    expect(planIntentAddress(address)).toBeNull();
  });

  // The length is exactly the cap, which is still accepted. The fixed parts take 22 and 7
  // characters, leaving the cap minus 29 for the letters.
  it('takes an address just under the length cap', () => {
    const tail = '#Intent;scheme=foo;end';
    const address = `intent:${'a'.repeat(MAX_INTENT_ADDRESS_LENGTH - tail.length - 'intent:'.length)}${tail}`;
    expect(address).toHaveLength(MAX_INTENT_ADDRESS_LENGTH);
    // A null plan makes the optional chain undefined, which toMatch rejects, so a refusal cannot
    // pass unnoticed.
    expect(planIntentAddress(address)?.address).toMatch(/^foo:a+$/);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///sdcard/x'],
    ['intent://y#Intent;scheme=foo;end'],
    ['market://details?id=x'],
    ['//example.org/'],
    ['https://exa mple.org/'],
    ['https://example.org/\u2028'],
    ['https:\\\\example.org'],
    ['https://'],
  ])('ignores the fallback %p, which is no plain http(s) page', (fallback) => {
    const address = `intent://x#Intent;scheme=foo;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    expect(planIntentAddress(address)).toEqual(plan('foo://x'));
  });

  // A usable package has at least two parts joined by single dots, none of them empty, and does
  // not start with a digit. The name with & would otherwise add its own referrer parameter to the
  // store address.
  it.each(['com', 'com.example.app&referrer=evil', '1com.example', 'com..example'])(
    'makes no store page for the package %p',
    (pkg) => {
      const address = `intent://x#Intent;scheme=foo;package=${encodeURIComponent(pkg)};end`;
      // Only the store page is missing; the address is still there to be opened.
      expect(planIntentAddress(address)).toEqual(plan('foo://x'));
    },
  );
});
