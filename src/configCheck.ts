// Checks the compiled-in settings, so that a value that cannot work stops the build
// (app config evaluation) and the tests with a message naming the setting.
// Plain TypeScript: app.config.ts loads it from Node.
import { isAndroidApplicationId, schemeOf } from './addressSyntax';

export interface AppSettings {
  homeUrl: string;
  blockedUrlPrefix: string;
  launchScreenReleaseDelay: number;
  pageTopInset: number;
  themeSeedColor: number;
  appTitle: string;
  backStepsThroughPageHistory: boolean;
  androidPackage: string;
}


/**
 * Returns the first problem found, or null. The order matters: the scheme and parse checks come
 * first, so the later ones can rely on a parsed URL.
 */
function httpsRootProblem(name: string, value: string, trailingSlash: 'optional' | 'required'): string | null {
  if (schemeOf(value) === undefined) {
    return `${name}: "${value}" has no scheme; it must be an https root address such as "https://example.com${trailingSlash === 'required' ? '/' : ''}"`;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name}: "${value}" is not a valid absolute address`;
  }
  if (url.protocol !== 'https:') {
    return `${name}: "${value}" must use https, not ${url.protocol.slice(0, -1)}`;
  }
  if (url.username || url.password) {
    return `${name}: "${value}" must not carry a user name or password`;
  }
  if (url.pathname !== '/' || url.search || url.hash || value.includes('?') || value.includes('#')) {
    return `${name}: "${value}" must be a root address, with no path, query or fragment`;
  }
  const canonical = url.href; // origin plus "/"
  if (trailingSlash === 'required') {
    if (!value.endsWith('/')) {
      return `${name}: "${value}" must end with "/", or it would also match other hosts that start the same way`;
    }
    if (value !== canonical) {
      // The prefix is compared character by character, so it must be written the way the
      // web view reports addresses: lower-case scheme and host, no default port.
      return `${name}: "${value}" must be written in canonical form, "${canonical}"`;
    }
  } else if (value !== canonical && `${value}/` !== canonical) {
    return `${name}: "${value}" must be written in canonical form, "${canonical.slice(0, -1)}"`;
  }
  return null;
}

/**
 * Gathers the problems of all settings instead of stopping at the first, so one run shows
 * everything to correct. An empty array means the settings are valid.
 */
export function configProblems(settings: AppSettings): string[] {
  const problems: string[] = [];
  const add = (problem: string | null) => {
    if (problem) problems.push(problem);
  };

  add(httpsRootProblem('homeUrl', settings.homeUrl, 'optional'));
  add(httpsRootProblem('blockedUrlPrefix', settings.blockedUrlPrefix, 'required'));

  const delay = settings.launchScreenReleaseDelay;
  // isInteger also rejects NaN, infinities and non-numbers, which the range comparisons alone
  // could let through.
  if (!Number.isInteger(delay) || delay < 0 || delay > 10_000) {
    add(`launchScreenReleaseDelay: ${delay} must be a whole number of milliseconds from 0 to 10000`);
  }

  const inset = settings.pageTopInset;
  if (!Number.isFinite(inset) || inset < 0 || inset > 200) {
    add(`pageTopInset: ${inset} must be a length in dp from 0 to 200`);
  }

  const seed = settings.themeSeedColor;
  if (!Number.isInteger(seed) || seed < 0 || seed > 0xffffffff) {
    add(`themeSeedColor: ${seed} is not a 32-bit ARGB value such as 0xFF673AB7`);
  } else if (seed >>> 24 !== 0xff) {
    // The unsigned shift isolates the alpha byte: 0xFF673AB7 gives 0xFF, while a signed shift
    // would give -1. Padding keeps a zero alpha visible, so 0x673AB7 is reported as 0x00673AB7.
    add(`themeSeedColor: 0x${seed.toString(16).padStart(8, '0').toUpperCase()} is not opaque; its alpha byte must be FF`);
  }

  const title = settings.appTitle;
  // The length counts UTF-16 units, so a character outside the basic plane, such as most emoji,
  // uses two of the 30.
  if (title.trim() === '' || title !== title.trim() || /[\u0000-\u001f\u007f]/.test(title) || title.length > 30) {
    add(`appTitle: "${title}" must be a short single-line title (1 to 30 characters, no surrounding spaces)`);
  }

  if (typeof settings.backStepsThroughPageHistory !== 'boolean') {
    add(`backStepsThroughPageHistory: ${String(settings.backStepsThroughPageHistory)} must be true or false`);
  }

  if (!isAndroidApplicationId(settings.androidPackage)) {
    add(`androidPackage: "${settings.androidPackage}" is not an Android application id such as "com.example.app"`);
  }

  return problems;
}

/**
 * Throws one error listing every problem. app.config.ts calls this before deriving colours, so a
 * bad seed is reported by name first.
 */
export function assertValidConfig(settings: AppSettings): void {
  const problems = configProblems(settings);
  if (problems.length > 0) {
    throw new Error(`Invalid app settings in src/config.ts:\n  - ${problems.join('\n  - ')}`);
  }
}
