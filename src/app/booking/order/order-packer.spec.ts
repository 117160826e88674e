/*
 * Checks the two text forms an order can be read from: the short one, which `OrderPacker` writes
 * and reads, and packed JSON, which `unpackJson` reads. The two differ in how they treat bad
 * input: `unpack` drops what it cannot read and still returns one appointment per piece, while
 * `unpackJson` throws.
 */
import { OrderPacker } from './order-packer';
import { unpackJson } from './packed-json';

const packer = new OrderPacker();
/**
 * What `unpack` gives for a piece without content, apart from `id`; spreading it shares the two
 * lists, which the comparisons only read.
 */
const empty = { services: [], events: [], staff_id: 0, datetime: null };

describe('OrderPacker', () => {
  it('packs appointments part by part and leaves empty parts out', () => {
    // The date is written as year, day, month, hour, minute: 15 November 2022 at 9:30 becomes 22
    // 15 11 09 30.
    expect(
      packer.pack([
        { staff_id: 12, events: [], services: [3, 7], datetime: '2022-11-15T9:30:00' },
        { staff_id: 0, events: [], services: [9], datetime: null },
        { staff_id: -1, events: [4], services: [], datetime: '2022-01-05T14:05:00' },
      ]),
    ).toBe('m12s3,7d2215110930;s9;m-1e4d2205011405');
    expect(packer.pack([{ staff_id: 0, events: [], services: [], datetime: null }])).toBe('');
  });

  // Parts in the wrong order (`s5m2`) void the whole piece, while empty and zero ids are merely
  // left out. Two-digit years split between 68, read as 2068, and 69, read as 1969.
  it.each([
    ['m-1s5', [{ ...empty, id: 0, staff_id: -1, services: [5] }]],
    ['s5m2', [{ ...empty, id: 0 }]],
    ['e,,3', [{ ...empty, id: 0, events: [3] }]],
    ['s0,4', [{ ...empty, id: 0, services: [4] }]],
    ['m1m2s3', [{ ...empty, id: 0, staff_id: 2, services: [3] }]],
    ['d2215110930', [{ ...empty, id: 0, datetime: '2022-11-15T9:30:00' }]],
    ['d6901010000', [{ ...empty, id: 0, datetime: '1969-01-01T0:00:00' }]],
    ['d6801012359', [{ ...empty, id: 0, datetime: '2068-01-01T23:59:00' }]],
    // an unreadable date is dropped, never kept as an invalid one
    ['s5d2240150930', [{ ...empty, id: 0, services: [5] }]],
    ['s5d22', [{ ...empty, id: 0, services: [5] }]],
    [
      's1;s2',
      [
        { ...empty, id: 0, services: [1] },
        { ...empty, id: 1, services: [2] },
      ],
    ],
    [
      ';x1',
      [
        { ...empty, id: 0 },
        { ...empty, id: 1 },
      ],
    ],
  ])('unpacks %s', (text, appointments) => {
    expect(packer.unpack(text)).toEqual(appointments);
  });

  // Holds because the id equals the position and the seconds are zero; the text keeps neither.
  it('reads back what it packs', () => {
    const appointments = [
      { id: 0, staff_id: 7, events: [2], services: [1, 8], datetime: '2024-03-09T18:45:00' },
    ];
    expect(packer.unpack(packer.pack(appointments))).toEqual(appointments);
  });
});

describe('packed JSON', () => {
  it('reads lists, records, numbers and the literal tokens', () => {
    // [{"staff_id":12,"services":[3,7],"datetime":null,"ok":true,"note":"a b|c"}]
    const packed = 'staff_id|services|datetime|ok|note|a+b%7Cc^C|3|7^^@$0|6|1|@7|8]|2|-3|3|-1|4|5]]';
    // Values are listed once and then referred to by position: key 0 is `staff_id`, and its value
    // 6 points to `C`, which reads as 12.
    expect(unpackJson(packed)).toEqual([
      { staff_id: 12, services: [3, 7], datetime: null, ok: true, note: 'a b|c' },
    ]);
  });

  // In turn: no separators, one section too few, a list that is never closed, and a key position
  // the value list does not have.
  it.each(['m12s3', 'a^b^c', 'x^^^@0', 'x^^^$9|0]'])('refuses %s', (text) => {
    expect(() => unpackJson(text)).toThrow();
  });
});
