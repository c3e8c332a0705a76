/*
 * Loads the four win banner layouts from the repository and checks the node names and nesting that
 * the banner code relies on. Two name lists stand for the two designs, and each layout is held
 * against the list of its design. Parent checks then fix which nodes belong to a group, and a last
 * test parses the gold coin particle description.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../../../platform/engine/engine.fixture';
import { duplicateNames, findByName } from '../../../../../platform/ui/findByName';
import { Label } from '../../../../../platform/ui/Label';
import { loadLayout } from '../../../../../platform/ui/layout';
import { readLayoutJson } from '../../../../../platform/ui/layout/LayoutSource';
import { parseParticleConfig } from '../../../../../platform/ui/particleConfig';
import { useRepoLayouts } from '../../../../../platform/ui/ui.fixture';

beforeEach(() => {
  headlessStage();
  useRepoLayouts();
});

/**
 * Bingo and Kingdom share these names, so a rename in one layout has to be made in both.
 */
const NOTICE = ['no_hu', 'light_vang', 'txt_no_hu', 'big_win', 'light_tim', 'txt_thang', 'txt_to', 'label_money', 'thong_bao', 'text_thong_bao'];
const TITLE = ['bg_container', 'title', 'light', 'super_light', 'money'];

describe('banner views carry the names their banners bind, once each', () => {
  it.each([
    ['res/BiNgoWinEffect.json', NOTICE],
    ['res/VuongQuocVipWinEffect.json', NOTICE],
    ['res/DaoCaSlotWinEffect.json', TITLE],
    ['res/TuLinhSlotWinEffect.json', TITLE],
  ])('%s', (path, names) => {
    const root = loadLayout(path);
    // findByName hands back a single node, so a second node of the same name would leave it
    // unclear which one a banner drives.
    const dup = new Set(duplicateNames(root));
    for (const name of names) {
      expect(findByName(root, name), name).not.toBeNull();
      expect(dup.has(name), name).toBe(false);
    }
  });

  it.each(['res/BiNgoWinEffect.json', 'res/VuongQuocVipWinEffect.json'])('%s groups its nodes: lights and words inside their groups, the amount apart', (path) => {
    const root = loadLayout(path);
    // Gives the name of the direct parent, so a node nested one level deeper fails the check too.
    const parentOf = (name: string) => findByName(root, name)!.getParent()!.getName();
    expect(parentOf('light_vang')).toBe('no_hu');
    expect(['light_tim', 'txt_thang', 'txt_to'].map(parentOf)).toEqual(['big_win', 'big_win', 'big_win']);
    expect(parentOf('text_thong_bao')).toBe('thong_bao');
    // The amount hangs on the root, so hiding or scaling a group does not take it along.
    expect(findByName(root, 'label_money')!.getParent()).toBe(root);
    expect(findByName(root, 'label_money')).toBeInstanceOf(Label);
  });

  it.each(['res/DaoCaSlotWinEffect.json', 'res/TuLinhSlotWinEffect.json'])('%s keeps the title inside bg_container', (path) => {
    const root = loadLayout(path);
    expect(findByName(root, 'title')!.getParent()!.getName()).toBe('bg_container');
    expect(findByName(root, 'money')).toBeInstanceOf(Label);
  });

  it('the gold coin description is read without problems', () => {
    const { problems } = parseParticleConfig(readLayoutJson('res/effect/particle/particle_jackpot.json'));
    expect(problems).toEqual([]);
  });
});
