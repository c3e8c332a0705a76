import { checkPackPath, pathForLog } from './packagePaths';

/** One named resource pack: project paths of its files, each checked. */
export interface ResPack {
  readonly name: string;
  readonly files: readonly string[];
}

/** A game's resource packs, in the order its description lists them. */
export type ResPackList = readonly ResPack[];

/** What the loader takes from a package description. */
export interface GameDescription {
  readonly resPack: ResPackList;
}

export type DescriptionResult = { ok: true; description: GameDescription } | { ok: false; reason: string };

/**
 * Reads the description "games/<gameId>/project.json":
 *
 *   { "jsList": [], "resPack": { "<pack name>": ["res/X.json", "games/<gameId>/icon.json"] } }
 *
 * It is data only. "jsList" is not read: game screens are part of the program, so no script is
 * ever fetched or run. "resPack" maps pack names to lists of files under "res/" or under the
 * game's own folder (see packagePaths); absent, the game has no packs. Anything else (not JSON,
 * not an object, a pack that is not a list, one entry outside the allowed folders) refuses the
 * whole description, so a package never loads half its files.
 */
export function parseGameDescription(gameId: string, text: string): DescriptionResult {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not valid JSON' };
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { ok: false, reason: 'not a JSON object' };
  const raw = (data as Record<string, unknown>).resPack;
  if (raw === undefined) return { ok: true, description: { resPack: [] } };
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { ok: false, reason: '"resPack" is not an object of packs' };
  const packs: ResPack[] = [];
  for (const [name, entries] of Object.entries(raw as Record<string, unknown>)) {
    if (!Array.isArray(entries)) return { ok: false, reason: `pack ${JSON.stringify(name)} is not a list of files` };
    const files: string[] = [];
    for (let i = 0; i < entries.length; i++) {
      const path = checkPackPath(gameId, entries[i]);
      if (path === null) {
        return {
          ok: false,
          reason: `pack ${JSON.stringify(name)} entry ${i} ${pathForLog(entries[i])} is not a file of res/ or games/${gameId}/`,
        };
      }
      files.push(path);
    }
    packs.push(Object.freeze({ name, files: Object.freeze(files) }));
  }
  return { ok: true, description: Object.freeze({ resPack: Object.freeze(packs) }) };
}
