/*
 * Calls the exported Vite config function for four build modes and expects source maps for develop
 * and peer, but none for production or a mode the config does not know.
 */
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import viteConfig from '../vite.config';

const configFor = (mode: string) => (viteConfig as (env: { mode: string; command: 'build' }) => UserConfig)({ mode, command: 'build' });

describe('the web build', () => {
  it.each([
    ['production', 'production', false],
    ['an unnamed mode', 'staging', false],
    ['develop', 'develop', true],
    ['peer', 'peer', true],
  ])('%s (mode %s) writes a source map: %s', (_what, mode, map) => {
    expect(configFor(mode).build?.sourcemap).toBe(map);
  });
});
