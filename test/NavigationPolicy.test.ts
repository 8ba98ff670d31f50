/*
 * Checks that a policy blocks an address exactly when it begins with the configured prefix,
 * compared as plain text with no URL parsing or normalising. Two tables give readable examples of
 * each verdict, then fast-check generators send random and near-miss text through the same rule,
 * restated here as a reference function. The last table covers very long addresses.
 */
import * as fc from 'fast-check';

import { blockedUrlPrefix, homeUrl } from '../src/config';
import { NavigationPolicy } from '../src/navigation_policy/NavigationPolicy';

const policy = new NavigationPolicy(blockedUrlPrefix);

describe('NavigationPolicy.decide', () => {
  it.each([
    ['the prefix itself', 'https://www.youtube.com/'],
    ['a video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a channel', 'https://www.youtube.com/@somechannel/videos'],
    ['a search', 'https://www.youtube.com/results?search_query=cats'],
    ['an embed', 'https://www.youtube.com/embed/abc'],
  ])('blocks %s', (_name, address) => {
    expect(policy.decide(address)).toBe('block');
  });

  it.each([
    ['the bare domain', 'https://youtube.com/watch?v=1'],
    ['the mobile host', 'https://m.youtube.com/watch?v=1'],
    ['the short-link host', 'https://youtu.be/dQw4w9WgXcQ'],
    ['plain http', 'http://www.youtube.com/watch?v=1'],
    ['capitals in the scheme', 'HTTPS://www.youtube.com/'],
    ['capitals in the host', 'https://www.YouTube.com/'],
    ['the root without its trailing "/"', 'https://www.youtube.com'],
    ['another port', 'https://www.youtube.com:443/'],
    ['a look-alike host', 'https://www.youtube.com.example.net/'],
    ['a percent-encoded prefix', 'https%3A%2F%2Fwww.youtube.com%2F'],
    ['leading white space', ' https://www.youtube.com/'],
    ['the prefix only inside the address', 'https://example.com/?next=https://www.youtube.com/'],
    ['the empty address', ''],
    ['the service front page', homeUrl],
    ['a page of the service', `${homeUrl}/shop/item?id=42#reviews`],
    ['a phone link', 'tel:+15551234567'],
  ])('allows %s', (_name, address) => {
    expect(policy.decide(address)).toBe('allow');
  });

  it('compares against the prefix it was given', () => {
    expect(new NavigationPolicy('https://example.org/').decide('https://example.org/x')).toBe('block');
    // The configured prefix is an ordinary address to this policy, which shows that the
    // constructor argument decides and not the config.
    expect(new NavigationPolicy('https://example.org/').decide(blockedUrlPrefix)).toBe('allow');
  });
});

describe('NavigationPolicy.decide under arbitrary input', () => {
  // For an address shorter than the prefix, slice returns the whole address, which cannot equal
  // the prefix, so the answer is 'allow'.
  const exactRule = (address: string) => (address.slice(0, blockedUrlPrefix.length) === blockedUrlPrefix ? 'block' : 'allow');

  // Any UTF-16 text: lone surrogates, control characters and all.
  const anyText = fc.string({ unit: 'binary', maxLength: 200 });
  // Each unit is drawn on its own, so half of a surrogate pair can appear without the other half.
  const anyUnits = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((u) => String.fromCharCode(u)), maxLength: 80 });
  const prefixWithOneChange = fc
    .tuple(fc.nat({ max: blockedUrlPrefix.length - 1 }), fc.integer({ min: 0, max: 0xffff }), anyText)
    .map(([i, unit, rest]) => blockedUrlPrefix.slice(0, i) + String.fromCharCode(unit) + blockedUrlPrefix.slice(i + 1) + rest);
  // One boolean per character. Upper-casing ":" or "/" changes nothing, so an address stays
  // blocked unless a letter was picked.
  const caseVariant = fc
    .tuple(fc.array(fc.boolean(), { minLength: blockedUrlPrefix.length, maxLength: blockedUrlPrefix.length }), anyText)
    .map(([upper, rest]) => [...blockedUrlPrefix].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join('') + rest);
  const hostVariant = fc
    .tuple(
      fc.constantFrom('https://', 'http://', 'HTTPS://', '', '//'),
      fc.constantFrom('www.youtube.com', 'youtube.com', 'm.youtube.com', 'youtu.be', 'www.youtube.com.', 'music.youtube.com'),
      fc.constantFrom('/', '', ':443/', '%2F', '\\'),
      anyText,
    )
    .map((parts) => parts.join(''));
  // Always blocked, whatever follows the prefix.
  const continuation = anyText.map((rest) => blockedUrlPrefix + rest);
  // n runs from 0, the empty address, to the full length, the one case that is blocked.
  const truncated = fc.nat({ max: blockedUrlPrefix.length }).map((n) => blockedUrlPrefix.slice(0, n));

  it.each([
    ['any text', anyText],
    ['any UTF-16 code units, lone surrogates included', anyUnits],
    ['the prefix with one character changed', prefixWithOneChange],
    ['case variants of the prefix', caseVariant],
    ['host and scheme variants', hostVariant],
    ['addresses continuing the prefix', continuation],
    ['truncations of the prefix', truncated],
  ])('never throws and always follows the exact-prefix rule: %s', (_name, addresses) => {
    // An exception inside the property fails it just as a false result does, which covers the
    // "never throws" half of the title.
    fc.assert(
      fc.property(addresses, (address) => policy.decide(address) === exactRule(address)),
      { numRuns: 20_000 },
    );
  });

  // 1 << 20 is 1,048,576 characters; the two-character control string repeated 1 << 19 times has
  // the same length.
  it.each([
    ['a 1 MB address continuing the prefix', blockedUrlPrefix + 'a'.repeat(1 << 20), 'block'],
    ['a 1 MB address elsewhere', `${homeUrl}/${'a'.repeat(1 << 20)}`, 'allow'],
    ['a 1 MB address of control characters', '\u0000\u001f'.repeat(1 << 19), 'allow'],
  ])('answers %s', (_name, address, verdict) => {
    expect(policy.decide(address)).toBe(verdict);
  });
});
