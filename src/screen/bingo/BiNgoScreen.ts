/*
 * Supplies the room-game base with Bingo's own parts and moves its music between chooser, room,
 * reels and bonus turns. The base calls the make methods while it builds the screen or first opens
 * a popup, and the sound hooks as the player moves about. The four sound handles are the state
 * these hooks share: whether one is set decides if the next music cross-fades, starts at full
 * volume or stays as it is.
 */
import type { SoundHandle } from '../../../platform/audio/AudioBackend';
import { EndpointSettings } from '../../config/RemoteGlobals';
import { RovazWire } from '../../packet/lobbyPacket/SlotRovazPacket/RovazWire';
import type { PlayableGameRow } from '../GameList/GameRow';
import { BiNgoWinEffect } from '../Base/SlotGame/Banners/BiNgoWinEffect';
import { BiNgoMiniGame } from '../Base/SlotGame/Bonus/BiNgoMiniGame';
import type { SlotBonusGamePort, SlotPopupPort, SlotRowChooserPort, SlotWinEffectPort } from '../Base/SlotGame/Machine/ports';
import type { SlotLobby } from '../Base/SlotGame/Machine/SlotSpinRequest';
import { BiNgoChonHang } from '../Base/SlotGame/Popups/BiNgoChonHang';
import { BiNgoColumn } from '../Base/SlotGame/Reels/BiNgoColumn';
import type { ReelColumn } from '../Base/SlotGame/Reels/ReelColumn';
import { BiNgoBangThuong } from './BiNgoBangThuong';
import { BINGO_CHON_BAN_VIEW, BiNgoChonBan } from './BiNgoChonBan';
import { JackpotChonBan } from './JackpotChonBan';
import { BINGO_LOOK, BINGO_SOUND, MUSIC_FADE_SECONDS, REEL_DIP_SECONDS, REEL_DIP_VOLUME } from './bingoLook';
import { RoomSlotScreen } from './RoomSlotScreen';

/**
 * The Bingo reel game: four rooms by bet level, one symbol set, and music of its own for the
 * chooser, the rooms, the bonus turns and the running reels.
 */
export class BiNgoScreen extends RoomSlotScreen {
  readonly __gameId__ = 'bingo';
  /**
   * The packet classes the room handlers decode with, such as the join answer in handleJoinRoom.
   */
  protected readonly slotWire = RovazWire;

  sound_chonban: SoundHandle | null = null;
  /**
   * Keeps its handle after a fade-out, which tells onChonBanShown that a room has been entered
   * before.
   */
  sound_background: SoundHandle | null = null;
  /** Empty whenever no bonus music plays. */
  sound_minigame: SoundHandle | null = null;
  /**
   * Null while no reel loop plays.
   */
  sound_spin: SoundHandle | null = null;

  constructor(row: PlayableGameRow, lobby: SlotLobby) {
    super(row, lobby, BINGO_LOOK);
    // Must come after super: the field initialisers run when super returns, and would reset the
    // chooser music handle that building the screen sets.
    this.buildScreen();
  }

  protected makeColumn(): ReelColumn {
    return new BiNgoColumn();
  }
  protected makeChonBan(): BiNgoChonBan {
    // The server game id lets the chooser look up the jackpots of its rooms.
    return new JackpotChonBan(this, this.betLevels, BINGO_CHON_BAN_VIEW, this.serverGameId);
  }
  protected makeWinEffect(): SlotWinEffectPort {
    return new BiNgoWinEffect(this, this.soundPool);
  }
  protected makeRewardPopup(): SlotPopupPort {
    return new BiNgoBangThuong();
  }
  protected makeRowChooser(): SlotRowChooserPort {
    return new BiNgoChonHang();
  }
  protected historyEndpoint(): string {
    return EndpointSettings.Rovaz_HISTORY_API_PATH;
  }
  protected createMiniGame(): SlotBonusGamePort {
    return new BiNgoMiniGame(this);
  }

  // ==== music ====================================================================================

  /** A loop that starts silent and comes up to full volume. */
  private fadeInLoop(path: string): SoundHandle | null {
    // Played at volume 0 first, so that the fade has something to raise and no loud start is
    // heard.
    const handle = this.soundPool.play(path, true, 0);
    this.soundPool.fadeToSound(handle, MUSIC_FADE_SECONDS, 1);
    return handle;
  }

  protected override onChonBanShown(): void {
    // Both handles are empty at the first showing, so the chooser music starts at full volume;
    // coming back from a room cross-fades instead.
    if (this.sound_background || this.sound_minigame) {
      this.soundPool.fadeOutSound(this.sound_background, MUSIC_FADE_SECONDS);
      this.soundPool.fadeOutSound(this.sound_minigame, MUSIC_FADE_SECONDS);
      // Cleared so that the first bonus turn in the next room changes the music again.
      this.sound_minigame = null;
      this.sound_chonban = this.fadeInLoop(BINGO_SOUND.CHON_BAN);
    } else {
      this.sound_chonban = this.soundPool.play(BINGO_SOUND.CHON_BAN, true, 1);
    }
    // A room can be left while the reels run, and their loop would otherwise go on under the
    // chooser.
    this.stopSpinSound();
  }

  protected override onChonBanHidden(): void {
    this.soundPool.fadeOutSound(this.sound_chonban, MUSIC_FADE_SECONDS);
    this.sound_background = this.fadeInLoop(BINGO_SOUND.NHAC_NEN);
  }

  protected override playClickSound(): void {
    this.soundPool.play(BINGO_SOUND.CLICK_CHON, false, 1);
  }

  protected override onSpinEffectStart(): void {
    this.soundPool.fadeToSound(this.sound_background, REEL_DIP_SECONDS, REEL_DIP_VOLUME);
  }

  protected override onReelsStart(): void {
    // A loop still playing must stop before its handle is overwritten, as nothing could stop it
    // afterwards.
    this.stopSpinSound();
    this.sound_spin = this.soundPool.play(BINGO_SOUND.QUAY, true, 1);
  }

  protected override lastColumnSecondCallback(): () => void {
    // The handle is read when the callback runs, so the fade applies to the main music of that
    // moment.
    return () => this.soundPool.fadeToSound(this.sound_background, REEL_DIP_SECONDS, 1);
  }

  protected override lastColumnCollision(): () => void {
    return () => this.stopSpinSound();
  }

  private stopSpinSound(): void {
    this.soundPool.stop(this.sound_spin);
    this.sound_spin = null;
  }

  /** Each bonus turn; the music changes at the first of a result's turns only. */
  protected override onMiniGameStart(): void {
    // With three bonus turns, the first starts the music and the other two return here.
    if (this.sound_minigame) return;
    this.soundPool.fadeOutSound(this.sound_background, MUSIC_FADE_SECONDS);
    this.sound_minigame = this.fadeInLoop(BINGO_SOUND.MINIGAME);
  }

  /** The end of every result once a bonus game exists; the music comes back only after bonus turns. */
  protected override onMiniGameEnd(): void {
    // Without this check, a result that had no bonus turn would start a second main loop over the
    // one playing.
    if (!this.sound_minigame) return;
    this.soundPool.fadeOutSound(this.sound_minigame, MUSIC_FADE_SECONDS);
    this.sound_minigame = null;
    this.sound_background = this.fadeInLoop(BINGO_SOUND.NHAC_NEN);
  }

  protected override stopMusic(): void {
    // Cuts everything at once, with no fades; handles still empty are passed along too.
    this.soundPool.stop(this.sound_chonban);
    this.soundPool.stop(this.sound_background);
    this.soundPool.stop(this.sound_minigame);
    this.stopSpinSound();
  }
}
