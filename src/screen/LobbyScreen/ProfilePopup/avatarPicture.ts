/** The highest avatar id that names a picture; the lobby keeps the same bound. */
export const AVATAR_ID_MAX = 100;

/** How many avatars the avatar popup offers: ids 1 to this. */
export const AVATAR_CHOICES = 10;

/** True for an id that names an avatar picture (whole, 1 to `AVATAR_ID_MAX`). */
export function isAvatarId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= AVATAR_ID_MAX;
}

/** Avatar id n is the picture "avatar<n>.png" of the main atlas. */
export function avatarFrame(id: number): string {
  return 'avatar' + id + '.png';
}
