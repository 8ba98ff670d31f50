// Running the project's own Expo CLI from a test, offline and without prompts, on the project
// itself or on a throw-away copy of it.
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

export const expoBin = join(projectRoot, 'node_modules', '.bin', 'expo');

export const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Everything the app config, the brand scripts and a native project are made from.
const SOURCES = ['app.config.ts', 'withAndroidShell.ts', 'package.json', 'tsconfig.json', 'src', 'assets', 'scripts'];

/** A copy of the project in a new temporary folder, sharing its node_modules; the caller removes it. */
export function copyProject(name: string): string {
  const copy = mkdtempSync(join(tmpdir(), `site-shell-${name}-`));
  for (const entry of SOURCES) cpSync(join(projectRoot, entry), join(copy, entry), { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}
