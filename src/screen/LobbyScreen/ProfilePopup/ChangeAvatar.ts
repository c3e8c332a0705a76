import { Notifier } from '../../../../platform/engine';

/**
 * The avatar notifier: dispatched with an avatar id after every player-data answer (by the lobby)
 * and when the player picks a new avatar (by the avatar popup); the lobby and the profile redraw
 * their pictures on it.
 */
export const ChangeAvatar = Object.freeze({
  changeAvatarSignal: new Notifier<[avatarId: number]>(),
});
