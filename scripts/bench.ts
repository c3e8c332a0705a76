// `npm run bench`: the engine's frame figures (Node, and headless Chromium), the real screens'
// frame figures at several window sizes, the codec against a general-purpose binary
// serializer, and the local peer's answer times with many players at once. Figures only;
// nothing here passes or fails.
import { benchCodec, formatCodecBench } from './bench-codec';
import { benchEngine, formatEngineBench } from './bench-engine';
import { benchPeer, formatPeerBench } from './bench-peer';
import { benchScreens, formatScreensBench } from './bench-screens';

const nodeOnly = process.argv.includes('--node-only');
process.stdout.write(`${formatEngineBench(await benchEngine({ nodes: 2000, frames: 600, browser: !nodeOnly }))}\n\n`);
if (!nodeOnly) {
  try {
    process.stdout.write(`${formatScreensBench(await benchScreens({ runs: 3 }))}\n\n`);
  } catch (err) {
    process.stdout.write(`real screens not measured: ${(err as Error).message}\n\n`);
  }
}
process.stdout.write(`${formatCodecBench(await benchCodec())}\n\n`);
process.stdout.write(`${formatPeerBench(await benchPeer())}\n`);
process.exit(0);
