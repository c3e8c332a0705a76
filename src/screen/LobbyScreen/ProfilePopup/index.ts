// The profile: the profile popup with the VIP level record and the avatar notifier it is the home
// of, the avatar popup and its table of choices, and the password change.
export { ProfilePopup, PROFILE_VIEW } from './ProfilePopup';
export { VipLevel, isVipLevelIndex, vipLevelFrame } from './VipLevel';
export { ChangeAvatar } from './ChangeAvatar';
export { ChangeAvatarPopup } from './ChangeAvatarPopup';
export { ChangeAvatarTable, ChangeAvatarItem } from './ChangeAvatarTable';
export { ChangePasswordPopup } from './ChangePasswordPopup';
export { AVATAR_ID_MAX, AVATAR_CHOICES, isAvatarId, avatarFrame } from './avatarPicture';
export { readFullInfo } from './fullInfoAnswer';
export type { BonusOffer, FullAccountInfo } from './fullInfoAnswer';
