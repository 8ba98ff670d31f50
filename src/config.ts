// The app's compiled-in settings. Re-branding the app means editing this file only.
// Keep it free of React Native imports: app.config.ts reads it from plain Node.

/** The service's front page: an https root, no path, query or fragment. */
export const homeUrl = 'https://example.com';

/** Navigations whose address starts with this text are refused inside the view. */
export const blockedUrlPrefix = 'https://www.youtube.com/';

/** How long the launch screen stays after the initial load request has been taken, in ms. */
export const launchScreenReleaseDelay = 1500;

/** Height of the fixed empty strip above the web view, in dp. */
export const pageTopInset = 23;

/** Opaque ARGB seed of the Material Design 3 colour scheme (deep purple). */
export const themeSeedColor = 0xff673ab7;

/** The app's name on the launcher and in the list of recent tasks. */
export const appTitle = 'Site Shell';

/**
 * What the system Back action does. false: Back leaves the app from any page. true: Back goes
 * one page back in the web view while it has history, and leaves the app from the first page.
 */
export const backStepsThroughPageHistory = false;

/** The Android application id the app is published under. */
export const androidPackage = 'com.example.siteshell';
