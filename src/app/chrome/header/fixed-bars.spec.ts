/*
 * Checks the pure overlap arithmetic behind the scroll padding: a covered side gets its overlap
 * plus an 8 px gap, an uncovered side exactly 0.
 */
import { coveredRoom } from './fixed-bars';

describe('the room a scroller keeps clear of the fixed bars', () => {
  // Header: 56 - 0 + 8 = 64; pane: 740 - 620 + 8 = 128.
  it.each([
    // scroller, header bottom, bar top: the room at the top and the bottom
    ['nothing covers it', { top: 0, bottom: 740 }, null, null, { top: 0, bottom: 0 }],
    ['the header covers its top', { top: 0, bottom: 740 }, 56, null, { top: 64, bottom: 0 }],
    ['the scroller starts below the header', { top: 60, bottom: 740 }, 56, null, { top: 0, bottom: 0 }],
    [
      'the selected-services pane covers its end',
      { top: 0, bottom: 740 },
      null,
      620,
      { top: 0, bottom: 128 },
    ],
    ['a bar below the scroller', { top: 0, bottom: 600 }, 56, 620, { top: 64, bottom: 0 }],
  ])('%s', (_, scroller, header, bar, room) => {
    expect(coveredRoom(scroller, header, bar)).toEqual(room);
  });
});
