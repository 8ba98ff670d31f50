// Running the project's own Expo CLI from a test, offline and without prompts.
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

export const expoBin = join(projectRoot, 'node_modules', '.bin', 'expo');

export const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
