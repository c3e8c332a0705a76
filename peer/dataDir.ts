import { resolve } from 'node:path';

/** The folder the peer's data lasts in: PEER_DATA when set, else ".peer-data" in the project. */
export function peerDataDir(projectRoot: string, env: NodeJS.ProcessEnv = process.env): string {
  const named = env.PEER_DATA;
  return named !== undefined && named !== '' ? resolve(named) : resolve(projectRoot, '.peer-data');
}
