import { wrongFloorReasons, type ScriptText } from './floorCheck';
import { FLOOR_MARKER } from './floorMarker';
import { GAME_MARKER } from '../player';

const game: ScriptText = { code: `render("${GAME_MARKER}")`, gzipBytes: 1000 };
const floor: ScriptText = { code: `render("${FLOOR_MARKER}")`, gzipBytes: 300 };
const runtime: ScriptText = { code: 'loadChunks()', gzipBytes: 400 };

describe('wrongFloorReasons', () => {
  it.each<[string, ScriptText[], ScriptText[], string[]]>([
    ['a small floor with its marker beside the game', [game], [floor], []],
    [
      // 184.6 against 92.2 KB measured, the game slimmed to its goals.
      'a floor at just over half a slim game',
      [{ ...game, gzipBytes: 184_600 }],
      [{ ...floor, gzipBytes: 92_300 }],
      [],
    ],
    ["the game's marker in a chunk split off by import()", [runtime, game], [floor], []],
    [
      "the game's chunks counted in its size",
      [runtime, { ...game, gzipBytes: 200 }],
      [{ ...floor, gzipBytes: 500 }],
      [],
    ],
    [
      'the game copied over the floor',
      [game],
      [game],
      ['lack the floor', 'hold the game', 'not smaller'],
    ],
    [
      'a floor holding the game too',
      [game],
      [{ code: game.code + floor.code, gzipBytes: 300 }],
      ['hold the game'],
    ],
    [
      "the game's marker in a chunk of the floor",
      [game],
      [floor, game],
      ['hold the game', 'not smaller'],
    ],
    ['a floor as large as the game', [game], [{ ...floor, gzipBytes: 1000 }], ['not smaller']],
    ['the floor copied over the game', [floor], [floor], ['lack the game', 'not smaller']],
  ])('for %s names every failed check', (_, gameScripts, floorScripts, expected) => {
    const reasons = wrongFloorReasons(gameScripts, floorScripts);
    expect(reasons).toHaveLength(expected.length);
    expected.forEach((words, index) => expect(reasons[index]).toContain(words));
  });
});
