// The icon drawings: the lazy part of the widget, loaded on the first look-up of an icon.
import type { IconDrawing } from './drawing';

/**
 * Keyed by the full name `loadIcon` receives; a motif with both a "-24" and a "-28" key must also
 * be in `SIZED` in `icons.ts`. The suffix names the bar size, not the exact box: `certificate-28`
 * is 28 by 29. No fill rule is set, so SVG's nonzero rule applies and a hole must run against its
 * outline. In `certificate-24` the border goes right first (`H 23`), counting 1, and the inner
 * edge goes down first (`V 18.4`), bringing it to 0, a hole; the bar at 4.5, 5.5 runs right again
 * and is painted inside it.
 */
export const DRAWINGS: Readonly<Record<string, IconDrawing>> = {
  'calendar-24': {
    width: 24,
    height: 24,
    paint: 'stroke',
    line: 1.5,
    round: true,
    shapes: [
      [
        'path',
        'M 6 5 H 18 A 3 3 0 0 1 21 8 V 18 A 3 3 0 0 1 18 21 H 6 A 3 3 0 0 1 3 18 V 8 A 3 3 0 0 1 6 5 Z',
      ],
      ['path', 'M 8 3 V 7'],
      ['path', 'M 16 3 V 7'],
      ['path', 'M 3 10 H 21'],
    ],
  },
  'calendar-28': {
    width: 28,
    height: 28,
    paint: 'stroke',
    line: 1.5,
    round: true,
    shapes: [
      [
        'path',
        'M 7 5.83 H 21 A 3.5 3.5 0 0 1 24.5 9.33 V 21 A 3.5 3.5 0 0 1 21 24.5 H 7 A 3.5 3.5 0 0 1 3.5 21 V 9.33 A 3.5 3.5 0 0 1 7 5.83 Z',
      ],
      ['path', 'M 9.33 3.5 V 8.17'],
      ['path', 'M 18.67 3.5 V 8.17'],
      ['path', 'M 3.5 11.67 H 24.5'],
    ],
  },
  'certificate-24': {
    width: 24,
    height: 25,
    paint: 'fill',
    shapes: [
      [
        'path',
        'M 1 2 H 23 V 20 H 1 Z M 2.6 3.6 V 18.4 H 21.4 V 3.6 Z M 4.5 5.5 H 12.5 V 7.1 H 4.5 Z M 16 10.3 A 3.2 3.2 0 1 1 16 16.7 A 3.2 3.2 0 1 1 16 10.3 Z M 13.6 15.1 L 15.4 16.3 L 15.4 24 L 14.5 23 L 13.6 24 Z M 16.6 16.3 L 18.4 15.1 L 18.4 24 L 17.5 23 L 16.6 24 Z',
      ],
    ],
  },
  'certificate-28': {
    width: 28,
    height: 29,
    paint: 'fill',
    shapes: [
      [
        'path',
        'M 1.17 2.33 H 26.83 V 23.33 H 1.17 Z M 3.03 4.2 V 21.47 H 24.97 V 4.2 Z M 5.25 6.42 H 14.58 V 8.28 H 5.25 Z M 18.67 12.02 A 3.73 3.73 0 1 1 18.67 19.48 A 3.73 3.73 0 1 1 18.67 12.02 Z M 15.87 17.62 L 17.97 19.02 L 17.97 28 L 16.92 26.83 L 15.87 28 Z M 19.37 19.02 L 21.47 17.62 L 21.47 28 L 20.42 26.83 L 19.37 28 Z',
      ],
    ],
  },
  chat: {
    width: 20,
    height: 20,
    paint: 'fixed',
    line: 2,
    round: true,
    shapes: [
      [
        'path',
        'M10 3c4.42 0 8 2.91 8 6.5S14.42 16 10 16c-1.02 0-2-.15-2.9-.44L3 17l1.17-3.3C3.43 12.5 2 11.1 2 9.5 2 5.91 5.58 3 10 3Z',
      ],
    ],
  },
  'logo-24': {
    width: 24,
    height: 24,
    paint: 'fill',
    shapes: [
      ['path', 'M 12 2 A 10 10 0 1 1 12 22 A 10 10 0 1 1 12 2 Z M 12 4 A 8 8 0 1 0 12 20 A 8 8 0 1 0 12 4 Z'],
      ['path', 'M 8 7.5 H 16 V 9.3 L 10.6 14.7 H 16 V 16.5 H 8 V 14.7 L 13.4 9.3 H 8 Z'],
    ],
  },
  'logo-28': {
    width: 28,
    height: 28,
    paint: 'fill',
    shapes: [
      [
        'path',
        'M 14 2.33 A 11.67 11.67 0 1 1 14 25.67 A 11.67 11.67 0 1 1 14 2.33 Z M 14 4.67 A 9.33 9.33 0 1 0 14 23.33 A 9.33 9.33 0 1 0 14 4.67 Z',
      ],
      [
        'path',
        'M 9.33 8.75 H 18.67 V 10.85 L 12.37 17.15 H 18.67 V 19.25 H 9.33 V 17.15 L 15.63 10.85 H 9.33 Z',
      ],
    ],
  },
  'loyalty-card-24': {
    width: 25,
    height: 24,
    paint: 'black',
    shapes: [
      [
        'path',
        'M 4 4.5 H 21 A 2.5 2.5 0 0 1 23.5 7 V 17 A 2.5 2.5 0 0 1 21 19.5 H 4 A 2.5 2.5 0 0 1 1.5 17 V 7 A 2.5 2.5 0 0 1 4 4.5 Z M 4 6 A 1 1 0 0 0 3 7 V 17 A 1 1 0 0 0 4 18 H 21 A 1 1 0 0 0 22 17 V 7 A 1 1 0 0 0 21 6 Z M 3 8 H 22 V 10.5 H 3 Z M 5 14 H 10 V 15.5 H 5 Z',
      ],
    ],
  },
  'loyalty-card-28': {
    width: 28,
    height: 28,
    paint: 'black',
    shapes: [
      [
        'path',
        'M 4.42 5.25 H 24.25 A 2.92 2.92 0 0 1 27.17 8.17 V 19.83 A 2.92 2.92 0 0 1 24.25 22.75 H 4.42 A 2.92 2.92 0 0 1 1.5 19.83 V 8.17 A 2.92 2.92 0 0 1 4.42 5.25 Z M 4.42 7 A 1.17 1.17 0 0 0 3.25 8.17 V 19.83 A 1.17 1.17 0 0 0 4.42 21 H 24.25 A 1.17 1.17 0 0 0 25.42 19.83 V 8.17 A 1.17 1.17 0 0 0 24.25 7 Z M 3.25 9.33 H 25.42 V 12.25 H 3.25 Z M 5.58 16.33 H 11.42 V 18.08 H 5.58 Z',
      ],
    ],
  },
  'loyalty-certificate-24': {
    width: 24,
    height: 24,
    paint: 'fill',
    shapes: [
      [
        'path',
        'M 1 2 H 23 V 18.5 H 1 Z M 2.6 3.6 V 16.9 H 21.4 V 3.6 Z M 4.5 5.5 H 12.5 V 7.1 H 4.5 Z M 16 8.8 A 3.2 3.2 0 1 1 16 15.2 A 3.2 3.2 0 1 1 16 8.8 Z M 13.6 13.6 L 15.4 14.8 L 15.4 23 L 14.5 22 L 13.6 23 Z M 16.6 14.8 L 18.4 13.6 L 18.4 23 L 17.5 22 L 16.6 23 Z',
      ],
    ],
  },
  'loyalty-certificate-28': {
    width: 28,
    height: 28,
    paint: 'fill',
    shapes: [
      [
        'path',
        'M 1.17 2.33 H 26.83 V 21.58 H 1.17 Z M 3.03 4.2 V 19.72 H 24.97 V 4.2 Z M 5.25 6.42 H 14.58 V 8.28 H 5.25 Z M 18.67 10.27 A 3.73 3.73 0 1 1 18.67 17.73 A 3.73 3.73 0 1 1 18.67 10.27 Z M 15.87 15.87 L 17.97 17.27 L 17.97 26.83 L 16.92 25.67 L 15.87 26.83 Z M 19.37 17.27 L 21.47 15.87 L 21.47 26.83 L 20.42 25.67 L 19.37 26.83 Z',
      ],
    ],
  },
  'loyalty-subscriptions-24': {
    width: 24,
    height: 24,
    paint: 'fill',
    shapes: [
      [
        'path',
        'M 2 6 H 22 V 10 A 2 2 0 0 0 22 14 V 18 H 2 V 14 A 2 2 0 0 0 2 10 Z M 14.3 7 V 8.5 H 15.7 V 7 Z M 14.3 9.5 V 11 H 15.7 V 9.5 Z M 14.3 12 V 13.5 H 15.7 V 12 Z M 14.3 14.5 V 16 H 15.7 V 14.5 Z',
      ],
    ],
  },
  'loyalty-subscriptions-28': {
    width: 28,
    height: 28,
    paint: 'fill',
    shapes: [
      [
        'path',
        'M 2.33 7 H 25.67 V 11.67 A 2.33 2.33 0 0 0 25.67 16.33 V 21 H 2.33 V 16.33 A 2.33 2.33 0 0 0 2.33 11.67 Z M 16.68 8.17 V 9.92 H 18.32 V 8.17 Z M 16.68 11.08 V 12.83 H 18.32 V 11.08 Z M 16.68 14 V 15.75 H 18.32 V 14 Z M 16.68 16.92 V 18.67 H 18.32 V 16.92 Z',
      ],
    ],
  },
  loyalty: {
    width: 24,
    height: 24,
    paint: 'stroke',
    line: 2,
    round: true,
    shapes: [
      ['path', 'M12 20s-7.5-4.6-7.5-10A4.5 4.5 0 0 1 12 7.3 4.5 4.5 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z'],
    ],
  },
  'more-24': {
    width: 24,
    height: 24,
    paint: 'stroke',
    line: 1.5,
    shapes: [
      ['circle', 6, 6, 2],
      ['circle', 12, 6, 2],
      ['circle', 18, 6, 2],
      ['circle', 6, 12, 2],
      ['circle', 12, 12, 2],
      ['circle', 18, 12, 2],
      ['circle', 6, 18, 2],
      ['circle', 12, 18, 2],
      ['circle', 18, 18, 2],
    ],
  },
  'more-28': {
    width: 28,
    height: 28,
    paint: 'stroke',
    line: 1.5,
    shapes: [
      ['ellipse', 7, 7, 2.57, 2.33],
      ['circle', 14, 7, 2.33],
      ['ellipse', 21, 7, 2.57, 2.33],
      ['ellipse', 7, 14, 2.57, 2.33],
      ['circle', 14, 14, 2.33],
      ['ellipse', 21, 14, 2.57, 2.33],
      ['ellipse', 7, 21, 2.57, 2.33],
      ['circle', 14, 21, 2.33],
      ['ellipse', 21, 21, 2.57, 2.33],
    ],
  },
  'person-24': {
    width: 24,
    height: 24,
    paint: 'stroke',
    line: 1.5,
    round: true,
    shapes: [
      ['path', 'M 12 11 A 3.5 3.5 0 1 0 12 4 A 3.5 3.5 0 0 0 12 11 Z'],
      ['path', 'M 5 20 C 5 16.1 8.1 14 12 14 S 19 16.1 19 20'],
    ],
  },
  'person-28': {
    width: 28,
    height: 28,
    paint: 'stroke',
    line: 1.5,
    round: true,
    shapes: [
      ['path', 'M 14 12.83 A 4.08 4.08 0 1 0 14 4.67 A 4.08 4.08 0 0 0 14 12.83 Z'],
      ['path', 'M 5.83 23.33 C 5.83 18.78 9.45 16.33 14 16.33 S 22.17 18.78 22.17 23.33'],
    ],
  },
  'profile-24': {
    width: 24,
    height: 24,
    paint: 'stroke',
    line: 1.5,
    round: true,
    shapes: [
      ['path', 'M 12 12 A 3.8 3.8 0 1 0 12 4.4 A 3.8 3.8 0 0 0 12 12 Z'],
      ['path', 'M 4.5 20.5 C 5.3 16.9 8.3 14.7 12 14.7 S 18.7 16.9 19.5 20.5'],
    ],
  },
  'profile-28': {
    width: 28,
    height: 28,
    paint: 'stroke',
    line: 1.5,
    round: true,
    shapes: [
      ['path', 'M 14 14 A 4.43 4.43 0 1 0 14 5.13 A 4.43 4.43 0 0 0 14 14 Z'],
      ['path', 'M 5.25 23.92 C 6.18 19.72 9.68 17.15 14 17.15 S 21.82 19.72 22.75 23.92'],
    ],
  },
  'subscription-24': {
    width: 24,
    height: 24,
    paint: 'black',
    shapes: [
      [
        'path',
        'M 2 6 H 22 V 10 A 2 2 0 0 0 22 14 V 18 H 2 V 14 A 2 2 0 0 0 2 10 Z M 14.3 7 V 8.5 H 15.7 V 7 Z M 14.3 9.5 V 11 H 15.7 V 9.5 Z M 14.3 12 V 13.5 H 15.7 V 12 Z M 14.3 14.5 V 16 H 15.7 V 14.5 Z',
      ],
    ],
  },
  'subscription-28': {
    width: 28,
    height: 28,
    paint: 'black',
    shapes: [
      [
        'path',
        'M 2.33 7 H 25.67 V 11.67 A 2.33 2.33 0 0 0 25.67 16.33 V 21 H 2.33 V 16.33 A 2.33 2.33 0 0 0 2.33 11.67 Z M 16.68 8.17 V 9.92 H 18.32 V 8.17 Z M 16.68 11.08 V 12.83 H 18.32 V 11.08 Z M 16.68 14 V 15.75 H 18.32 V 14 Z M 16.68 16.92 V 18.67 H 18.32 V 16.92 Z',
      ],
    ],
  },
};
