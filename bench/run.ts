/* Benchmarks print figures beside baselines measured in the same run; nothing here passes or fails. */
import { printRows, type Row } from './lib';
import { liveLocation } from './suites/liveLocation';
import { requestLatency } from './suites/requestLatency';
import { webLoad } from './suites/webLoad';

const suites: Record<string, () => Promise<Row[]>> = {
  'Web load': webLoad,
  'Live location': liveLocation,
  'Ride request latency': requestLatency,
};

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const [title, run] of Object.entries(suites)) {
    if (only.length && !only.some((name) => title.toLowerCase().includes(name.toLowerCase()))) continue;
    printRows(title, await run());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
