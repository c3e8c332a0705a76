import { SoundPool } from './SoundPool';

let musicEnabled = true;
let effectEnabled = true;
const pools = new Set<SoundPool>();

const switches = {
  musicEnabled: () => musicEnabled,
  effectEnabled: () => effectEnabled,
};

/** The app's sound switches and every screen's sound pool. */
export const SoundManager = {
  setMusicEnable(on: boolean): void {
    musicEnabled = on;
    for (const p of pools) p.refresh();
  },

  setEffectEnable(on: boolean): void {
    effectEnabled = on;
    for (const p of pools) p.refresh();
  },

  isMusicEnable(): boolean {
    return musicEnabled;
  },

  isEffectEnable(): boolean {
    return effectEnabled;
  },

  /** A pool that goes when the lobby connection drops or its screen leaves. */
  createSoundPool(): SoundPool {
    const pool = new SoundPool(switches, false);
    pools.add(pool);
    return pool;
  },

  /** A pool that survives `removeAllSoundPool`, for screens that live for the whole run. */
  createSoundPoolNotRemove(): SoundPool {
    const pool = new SoundPool(switches, true);
    pools.add(pool);
    return pool;
  },

  removeSoundPool(pool: SoundPool | null | undefined): void {
    if (!pool) return;
    pool.destroy();
    pools.delete(pool);
  },

  /** Stops and drops every pool but those made to outlive it. */
  removeAllSoundPool(): void {
    for (const p of [...pools]) {
      if (p.survivesRemoveAll) continue;
      p.destroy();
      pools.delete(p);
    }
  },

  get poolCount(): number {
    return pools.size;
  },

  /** Back to the state at load; tests only. */
  resetForTest(): void {
    for (const p of pools) p.destroy();
    pools.clear();
    musicEnabled = true;
    effectEnabled = true;
  },
};

export type { SoundPool };
