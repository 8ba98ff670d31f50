// Which addresses the web view itself can show. Anything else (tel:, mailto:, intent:,
// market:, ...) would only replace the page with an "unknown scheme" error.

const IN_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address's scheme in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** True when the web view can show the address; an address with no scheme is left to it. */
export function showsInWebView(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === null || IN_VIEW_SCHEMES.has(scheme);
}
