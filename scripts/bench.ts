// `npm run bench`: the engine's frame figures (Node, and headless Chromium) and the codec against
// a general-purpose binary serializer. Figures only; nothing here passes or fails.
import { benchCodec, formatCodecBench } from './bench-codec';
import { benchEngine, formatEngineBench } from './bench-engine';

const nodeOnly = process.argv.includes('--node-only');
process.stdout.write(`${formatEngineBench(await benchEngine({ nodes: 2000, frames: 600, browser: !nodeOnly }))}\n\n`);
process.stdout.write(`${formatCodecBench(await benchCodec())}\n`);
