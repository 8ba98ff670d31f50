// `npm test`: every check a change must pass, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const exportDir = mkdtempSync(join(tmpdir(), 'site-shell-export-'));
const env = { ...process.env, CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

const steps = [
  ['type check', 'tsc', ['--noEmit']],
  ['lint', 'eslint', ['--max-warnings=0', '.']],
  ['unit and component tests', 'jest', ['--ci']],
  // A bundle that does not compile for Android fails here, not on a build machine.
  ['production Android export', 'expo', ['export', '--platform', 'android', '--output-dir', exportDir, '--clear']],
];

let failed = null;
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(join('node_modules', '.bin', command), args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failed = `${name} failed (exit ${result.status ?? result.signal}) after ${seconds} s`;
    break;
  }
  console.log(`=== ${name}: ok in ${seconds} s`);
}
rmSync(exportDir, { recursive: true, force: true });
if (failed) {
  console.error(`\n${failed}`);
  process.exit(1);
}
console.log('\nall checks passed');
