/*
 * Checks a short in-process run of the codec benchmark; disagreement between the codecs fails it
 * because measureCodec throws.
 */
import { describe, expect, it } from 'vitest';
import { formatCodecBench, measureCodec } from './bench-codec';

describe('codec benchmark', () => {
  it('measures the four cases on values both codecs agree on', () => {
    // Each round lasts at least 20 ms, so 20 / 5 = 4 becomes 20: 4 cases, 2 sides, 6 rounds take
    // about 960 ms.
    const cases = measureCodec({ durationMs: 20 });
    expect(cases.map((c) => c.name)).toEqual(['login request encode', 'login request decode', 'spin answer encode', 'spin answer decode']);
    for (const c of cases) {
      expect(c.codecOpsPerSec).toBeGreaterThan(0);
      expect(c.msgpackrOpsPerSec).toBeGreaterThan(0);
      expect(c.ratio).toBeCloseTo(c.codecOpsPerSec / c.msgpackrOpsPerSec);
    }
    expect(formatCodecBench({ runner: 'in-process', cases })).toContain('spin answer decode');
  });
});
