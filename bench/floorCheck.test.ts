import { wrongFloorReasons } from './floorCheck';
import { FLOOR_MARKER } from './floorMarker';
import { GAME_MARKER } from './player';

const game = { code: `render("${GAME_MARKER}")`, gzipBytes: 1000 };
const floor = { code: `render("${FLOOR_MARKER}")`, gzipBytes: 300 };

describe('wrongFloorReasons', () => {
  it('accepts a small floor with its marker beside the game', () => {
    expect(wrongFloorReasons(game, floor)).toEqual([]);
  });

  it.each([
    [
      'the game copied over the floor',
      game,
      game,
      ['lacks the floor', 'holds the game', 'not under'],
    ],
    [
      'a floor holding the game too',
      game,
      { code: game.code + floor.code, gzipBytes: 300 },
      ['holds the game'],
    ],
    ['a floor at half the game', game, { ...floor, gzipBytes: 500 }, ['not under']],
    ['the floor copied over the game', floor, floor, ['lacks the game', 'not under']],
  ])('names every failed check for %s', (_, gameBundle, floorBundle, expected) => {
    const reasons = wrongFloorReasons(gameBundle, floorBundle);
    expect(reasons).toHaveLength(expected.length);
    expected.forEach((words, index) => expect(reasons[index]).toContain(words));
  });
});
