import { resolve } from 'node:path';

/** The folder the peer's data lasts in: PEER_DATA when set, else ".peer-data" in the project. */
export function peerDataDir(projectRoot: string, env: NodeJS.ProcessEnv = process.env): string {
  const named = env.PEER_DATA;
  return named !== undefined && named !== '' ? resolve(named) : resolve(projectRoot, '.peer-data');
}

/** Whether the peer writes a log line per web request: yes unless PEER_LOG_REQUESTS is "0" (runs under load). */
export function peerLogsRequests(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.PEER_LOG_REQUESTS !== '0';
}
