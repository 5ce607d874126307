/*
 * Checks the two things the rest of the client relies on in DashboardCollection: tiles stay
 * ordered by position, and a filtered group can be removed in one call.
 */
import { DashboardCollection } from './dashboard';

describe('DashboardCollection', () => {
  it('orders tiles by sortPosition, tiles without one last, ties as given', () => {
    const tiles = new DashboardCollection([
      { id: 'c', sortPosition: 3, tileType: 15, target: 'p1' },
      { id: 'none', tileType: 11 },
      { id: 'a', sortPosition: 1, tileType: 15, target: 'p2' },
      { id: 'b1', sortPosition: 2, tileType: 12 },
      { id: 'b2', sortPosition: 2, tileType: 13 },
    ]);
    expect(tiles.map((tile) => tile.get('id'))).toEqual(['a', 'b1', 'b2', 'c', 'none']);
    // A later add is sorted in as well: position 0 goes before the 1 of tile a instead of to the
    // end.
    tiles.add({ id: 'first', sortPosition: 0 });
    expect(tiles.at(0)?.get('id')).toBe('first');
  });

  it('removes the tiles of one project as the project delete handler does', () => {
    const tiles = new DashboardCollection([
      { id: 'a', sortPosition: 1, tileType: 15, target: 'p1' },
      { id: 'b', sortPosition: 2, tileType: 14, target: 'p1' },
      { id: 'c', sortPosition: 3, tileType: 15, target: 'p2' },
    ]);
    tiles.remove(
      tiles.filter((tile) => tile.get('tileType') === 15 && tile.get('target') === 'p1'),
    );
    // Tile b shares the target p1 but has type 14, so it stays; both conditions must hold.
    expect(tiles.map((tile) => tile.get('id'))).toEqual(['b', 'c']);
  });
});
