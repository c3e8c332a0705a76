/*
 * Holds the folders under "games/" against the playable rows of the game list, in both directions:
 * a playable row needs a description that the loader's own parser accepts, and a folder with a
 * description needs a playable row.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GameList } from '../../screen/GameList/GameList';
import { isPlayableRow } from '../../screen/GameList/GameRow';
import { parseGameDescription } from './gameDescription';

const GAMES_DIR = new URL('../../../games/', import.meta.url);

describe('the game packages of the repository', () => {
  const playable = GameList.filter(isPlayableRow);

  it.each(playable.map((row) => [row.gameId]))('"%s" has a description the loader accepts, with no script', (gameId) => {
    const text = readFileSync(new URL(`${gameId}/project.json`, GAMES_DIR), 'utf8');
    const parsed = parseGameDescription(gameId, text);
    expect(parsed).toMatchObject({ ok: true });
    // The parser ignores "jsList", so the raw text is parsed again; a missing list counts as
    // empty.
    expect(JSON.parse(text).jsList ?? []).toEqual([]);
  });

  it('describes a package only for the games that have a screen', () => {
    const described = readdirSync(GAMES_DIR, { withFileTypes: true })
      .filter((d) => d.isDirectory() && existsSync(new URL(`${d.name}/project.json`, GAMES_DIR)))
      .map((d) => d.name);
    // Both sides are sorted because folder order and list order need not agree.
    expect(described.sort()).toEqual(playable.map((row) => row.gameId).sort());
  });
});
