/** View paths by key. */
export const resource = {
  lobbyScreen_json: 'res/LobbyScreenNew.json',
  minipoker: 'res/MiniPoker.json',
  soicau_json: 'res/SoiCau.json',
} as const;
