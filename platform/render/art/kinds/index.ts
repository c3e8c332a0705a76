/*
 * Ties each of the engine's own painters to the name it is registered under. The registering
 * happens inside the exported function, not on import, so it has to be called before these names
 * are looked up. Game painters such as `gameButton` and `lineToggle` are not part of this list.
 */
import { registerArtKind } from '../artKinds';
import { avatarKind } from './avatar';
import { backdropKind } from './backdrop';
import { badgeKind } from './badge';
import { barKind } from './bar';
import { buttonKind } from './button';
import { checkKind } from './check';
import { coinKind } from './coin';
import { fieldKind } from './field';
import { glowKind } from './glow';
import { iconKind } from './icon';
import { panelKind } from './panel';
import { ruleKind } from './rule';
import { tileKind } from './tile';
import { vipKind } from './vip';
import { wordsKind } from './words';

/** Registers the engine's own kinds of picture (panels, buttons, glyphs, bars): one line per kind. */
export function registerAllArtKinds(): void {
  // The text is the registered name and is independent of the constant's name, so renaming a
  // constant leaves the registered name as it was.
  registerArtKind('avatar', avatarKind);
  registerArtKind('backdrop', backdropKind);
  registerArtKind('badge', badgeKind);
  registerArtKind('bar', barKind);
  registerArtKind('button', buttonKind);
  registerArtKind('check', checkKind);
  registerArtKind('coin', coinKind);
  registerArtKind('field', fieldKind);
  registerArtKind('glow', glowKind);
  registerArtKind('icon', iconKind);
  registerArtKind('panel', panelKind);
  registerArtKind('rule', ruleKind);
  registerArtKind('tile', tileKind);
  registerArtKind('vip', vipKind);
  registerArtKind('words', wordsKind);
}
