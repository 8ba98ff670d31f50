// How long NavigationPolicy.decide takes. The web view waits for the answer on its UI thread
// and lets the navigation through after 250 ms, so it must stay in the microseconds.
import { blockedUrlPrefix } from '../src/config';
import { NavigationPolicy } from '../src/navigation_policy/NavigationPolicy';

const policy = new NavigationPolicy(blockedUrlPrefix);

const cases: Record<string, string> = {
  'typical link': 'https://example.com/shop/item?id=42#reviews',
  'blocked video': `${blockedUrlPrefix}watch?v=dQw4w9WgXcQ`,
  'near miss': `${blockedUrlPrefix.slice(0, -2)}X/`,
  '1 MB address': `https://example.com/${'a'.repeat(1 << 20)}`,
};

function measure(address: string): { nsPerCall: number; worstUs: number } {
  // Untimed warm-up, so the engine can optimise the call before the first measured round.
  for (let i = 0; i < 10_000; i += 1) policy.decide(address);
  const rounds = 20;
  const perRound = 50_000;
  let best = Infinity;
  let worst = 0;
  let sink = 0;
  for (let r = 0; r < rounds; r += 1) {
    const start = process.hrtime.bigint();
    // Counting the blocked verdicts uses each result, which keeps the engine from dropping the
    // call as dead code; the print after the rounds is there for the same reason.
    for (let i = 0; i < perRound; i += 1) if (policy.decide(address) === 'block') sink += 1;
    // Each round yields an average, so worstUs is the slowest round's mean, and a single slow call
    // is spread over 50,000.
    const ns = Number(process.hrtime.bigint() - start) / perRound;
    best = Math.min(best, ns);
    worst = Math.max(worst, ns);
  }
  if (sink < 0) console.log(sink);
  return { nsPerCall: best, worstUs: worst / 1000 };
}

console.log('NavigationPolicy.decide (Node, best of 20 rounds of 50,000 calls):');
for (const [name, address] of Object.entries(cases)) {
  const { nsPerCall, worstUs } = measure(address);
  console.log(`  ${name.padEnd(14)} ${nsPerCall.toFixed(1).padStart(8)} ns/call  (slowest round ${worstUs.toFixed(3)} us/call)`);
}
console.log('  limit before the web view gives up waiting: 250,000,000 ns');
