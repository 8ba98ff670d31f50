// `npm run bench`: the app's production Android bundle against a blank Expo entry built by
// the same toolchain in the same run, and the speed of the navigation verdict.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// At most 4 % more bytes than the blank entry, in the form a release build ships: Hermes
// bytecode with its debug info in a source map, as Gradle builds it.
const BUDGET = 0.04;

const env = { ...process.env, CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const work = mkdtempSync(join(tmpdir(), 'site-shell-bench-'));

function run(command, args) {
  const result = spawnSync(join('node_modules', '.bin', command), args, { env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

/** One Hermes bytecode bundle; with `sourcemap`, debug info goes to the map, as a Gradle release build does. */
function bytecode(entry, name, sourcemap) {
  const output = join(work, `${name}.hbc`);
  const args = ['export:embed', '--platform', 'android', '--entry-file', entry, '--bundle-output', output];
  args.push('--assets-dest', join(work, `${name}-assets`), '--dev', 'false', '--bytecode');
  if (sourcemap) args.push('--sourcemap-output', join(work, `${name}.map`));
  run('expo', args);
  const bytes = statSync(output).size;
  const modules = sourcemap ? JSON.parse(readFileSync(join(work, `${name}.map`), 'utf8')).sources.length : null;
  return { bytes, modules };
}

function measure(name, entry) {
  const plain = bytecode(entry, name, false);
  const mapped = bytecode(entry, `${name}-mapped`, true);
  return { name, entry, bytes: plain.bytes, strippedBytes: mapped.bytes, modules: mapped.modules };
}

const fmt = (n) => n.toLocaleString('en-US');
const pct = (ratio) => `${ratio >= 1 ? '+' : ''}${((ratio - 1) * 100).toFixed(2)} %`;

try {
  const blank = measure('blank', 'bench/blank-entry.ts');
  const app = measure('app', 'index.ts');
  const ratio = app.bytes / blank.bytes;
  const strippedRatio = app.strippedBytes / blank.strippedBytes;
  console.log('Production Android bundles, Hermes bytecode (same toolchain, same run):');
  console.log('          with debug info      debug info in a source map   modules');
  for (const b of [blank, app]) {
    console.log(
      `  ${b.name.padEnd(6)} ${fmt(b.bytes).padStart(11)} B  ${fmt(b.strippedBytes).padStart(22)} B  ${String(b.modules).padStart(12)}`,
    );
  }
  console.log(
    `  app vs blank: ${fmt(app.bytes - blank.bytes)} B (${pct(ratio)}), ` +
      `${fmt(app.strippedBytes - blank.strippedBytes)} B (${pct(strippedRatio)}), +${app.modules - blank.modules} modules`,
  );
  const within = strippedRatio - 1 <= BUDGET;
  console.log(`  budget: at most +${(BUDGET * 100).toFixed(1)} % with debug info in a source map: ${within ? 'within' : 'OVER'}`);
  console.log('');
  console.log(run('tsx', ['scripts/bench-verdict.ts']).trimEnd());
  if (!within) process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
