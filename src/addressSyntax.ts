// Syntax shared by the app's checks of addresses and ids. Pure: no platform code, so the app
// config can use it from plain Node too.

const LEADING_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The scheme an address starts with, as written (case kept), or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  return LEADING_SCHEME.exec(address)?.[1];
}

/** True for an Android application id (package name) such as "com.example.app". */
export function isAndroidApplicationId(id: string): boolean {
  return APPLICATION_ID.test(id);
}
