/*
 * Checks the bytes that leave the device when an item is tapped in a room. Each case builds a view
 * with its default pick sender, so the packet passes from the button through the view and the
 * sender into a fake lobby connection that stores it in `sent`. The command id and the last nine
 * bytes are then compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../../platform/engine';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { cmdIdOf, type OutPacket } from '../../../../framework/network';
import { DaoCa_CMDID } from '../../../../packet/lobbyPacket/SlotDaoCaPacket/SlotDaoCaCMDID';
import { NONGTRAI_CMDID } from '../../../../packet/lobbyPacket/SlotNTVVPacket/SlotNTVVCMDID';
import { Rovaz_CMDID } from '../../../../packet/lobbyPacket/SlotRovazPacket/SlotRovazCMDID';
import { VQVIP_CMDID } from '../../../../packet/lobbyPacket/SlotVQVip/SlotVQVipCMDID';
import { BiNgoMiniGame } from './BiNgoMiniGame';
import { DaoCaSlotMiniGame } from './DaoCaSlotMiniGame';
import { TuLinhSlotMiniGame } from './TuLinhSlotMiniGame';
import { VuongQuocVipMiniGame } from './VuongQuocVipMiniGame';
import { bonusStage, fakeBonusHost } from './bonus.fixture';
import type { ManualClock, Scene } from '../../../../../platform/engine';

let clock: ManualClock;
let scene: Scene;
/**
 * Shared by the cases and emptied in place before each one, so a packet from the previous game
 * can't satisfy the length check.
 */
const sent: OutPacket[] = [];
beforeEach(() => {
  ({ clock, scene } = bonusStage());
  sent.length = 0;
});

// The tag travels as a long and the index as a byte after the header; the command is each
// game's own bonus pick.
describe('a pick in a room goes out as the game\'s bonus pick request', () => {
  // Each row gives a factory, a way to reach the button of item 3, and the command expected. The
  // factory passes no sender, which is what brings the default one into play.
  it.each([
    ['Bingo', (h: ReturnType<typeof fakeBonusHost>) => new BiNgoMiniGame(h), (v: Node) => (v as BiNgoMiniGame).arrayQua[3]!.button, Rovaz_CMDID.MINIGAME_RESSULT],
    ['Fish Island', (h: ReturnType<typeof fakeBonusHost>) => new DaoCaSlotMiniGame(h), (v: Node) => (v as DaoCaSlotMiniGame).soArray[3]!.button, DaoCa_CMDID.MINIGAME_RESSULT],
    ['Four-spirits', (h: ReturnType<typeof fakeBonusHost>) => new TuLinhSlotMiniGame(h), (v: Node) => (v as TuLinhSlotMiniGame).soArray[3]!.button, NONGTRAI_CMDID.MINIGAME_RESSULT],
    ['Kingdom', (h: ReturnType<typeof fakeBonusHost>) => new VuongQuocVipMiniGame(h), (v: Node) => (v as VuongQuocVipMiniGame).arrayQua[3]!.button, VQVIP_CMDID.MINIGAME_RESSULT],
  ])('%s', (_name, make, button, cmd) => {
    // the host's lobby connection is the one the picks go out on
    const view = make(Object.assign(fakeBonusHost(), { lobby: { send: (p: OutPacket) => void sent.push(p) } })) as unknown as Node & { show(tag: number, n: number): void };
    scene.addChild(view);
    // Five distinct bytes, more than 32 bits hold, so a truncated or reversed tag would show. Zero
    // is the turns left.
    view.show(0x0102030405, 0);
    clock.step(300);
    tapNode(button(view));
    expect(sent).toHaveLength(1);
    const bytes = sent[0]!.getData();
    expect(cmdIdOf(bytes)).toBe(cmd);
    // Eight bytes of tag, high byte first: three zeros, then 1 to 5. The final 3 is the tapped
    // index.
    expect([...bytes.slice(-9)]).toEqual([0, 0, 0, 0x01, 0x02, 0x03, 0x04, 0x05, 3]);
  });
});
