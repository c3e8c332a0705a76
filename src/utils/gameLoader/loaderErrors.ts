/**
 * The texts with which a game load fails, written once. The first is the one the callers know:
 * a package description that is missing, cannot be read or is not a valid description.
 */
export const LOADER_ERROR = {
  noDescription: (gameId: string): string => 'Cannot load project.json of game ' + gameId,
  noScreen: (gameId: string): string => 'Cannot find the screen of game ' + gameId,
  noCode: (gameId: string): string => 'Cannot load the code of game ' + gameId,
  notBuilt: (gameId: string): string => 'Cannot create the screen of game ' + gameId,
} as const;
