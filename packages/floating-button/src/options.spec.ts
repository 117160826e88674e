/*
 * Checks how loose site input becomes a strict configuration and then a frame address. An unusable
 * booking address throws, while faulty actions, links, colours and pictures are dropped or
 * replaced by defaults. Relative addresses resolve against the page address passed in, so the
 * results don't depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_THEME, frameAddress, scriptOptions, widgetConfig } from './options';

const PAGE = 'https://salon.example/about/';

describe('widget options', () => {
  it.each([
    ['http://w12345.localhost:4300/', 'http://w12345.localhost:4300/'],
    ['//booking.example/w/', 'https://booking.example/w/'],
    ['/booking/', 'https://salon.example/booking/'],
  ])('takes the booking address %s as %s', (given, expected) => {
    expect(widgetConfig({ bookingUrl: given }, PAGE).bookingUrl.href).toBe(expected);
  });

  // The blank values fail before any parsing and the other two at the protocol check; both error
  // messages contain the option's name, which the pattern looks for.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '', '   '])(
    'refuses the booking address %j, which the frame would run in the site',
    (bookingUrl) => {
      expect(() => widgetConfig({ bookingUrl }, PAGE)).toThrow(/bookingUrl/);
    },
  );

  it('keeps the actions and links that open a page of the booking pages, and nothing else', () => {
    const config = widgetConfig(
      {
        bookingUrl: PAGE,
        actions: [
          { icon: 'profile', label: 'Profile', route: '/fullscreen-menu' },
          { icon: 'chat', label: 'Elsewhere', route: 'https://evil.example/' },
          { icon: 'chat', label: 'Protocol-relative', route: '//evil.example/' },
          { icon: 'person', label: '', route: '/company:1' },
          {
            icon: 'loyalty',
            label: 'Bonuses',
            links: [
              { icon: 'loyalty-card', label: 'Cards', route: '/company:1/profile/loyalty-cards' },
              { icon: 'loyalty-card', label: 'Bad', route: 'javascript:void 0' },
            ],
          },
          { icon: 'loyalty', label: 'No links left', links: [{ icon: 'x', label: 'y', route: 'z' }] },
        ],
      },
      PAGE,
    );
    // A link list is filtered before its action is judged: "Bonuses" survives with one link, while
    // the last action loses its only link, whose route lacks a leading slash, and goes with it.
    expect(config.actions).toEqual([
      { icon: 'profile', label: 'Profile', route: '/fullscreen-menu' },
      {
        icon: 'loyalty',
        label: 'Bonuses',
        links: [{ icon: 'loyalty-card', label: 'Cards', route: '/company:1/profile/loyalty-cards' }],
      },
    ]);
  });

  it('fills every colour of the theme, the site overriding some', () => {
    const { theme } = widgetConfig({ bookingUrl: PAGE, theme: { primary: '#ff0066', base: '' } }, PAGE);
    // The count must follow the list of theme keys. A blank colour counts as unset, so the base
    // keeps its default.
    expect(Object.keys(theme)).toHaveLength(17);
    expect(theme.primary).toBe('#ff0066');
    expect(theme.base).toBe(DEFAULT_THEME.base);
  });

  it('tells an unset repeat-visit card (the stored visit) from none, and keeps only safe pictures', () => {
    // The two empty values must stay distinct: undefined passes through untouched, while null goes
    // through the card check and comes back as null.
    expect(widgetConfig({ bookingUrl: PAGE }, PAGE).repeatVisit).toBeUndefined();
    expect(widgetConfig({ bookingUrl: PAGE, repeatVisit: null }, PAGE).repeatVisit).toBeNull();
    const visit = { masterName: 'Anna', serviceName: 'Haircut', route: '/company:1/idx:0/date?o=m1s2' };
    expect(
      widgetConfig({ bookingUrl: PAGE, repeatVisit: { ...visit, avatar: '/img/anna.svg' } }, PAGE)
        .repeatVisit,
    ).toEqual({ ...visit, avatar: 'https://salon.example/img/anna.svg' });
    // A refused picture costs only the avatar; the rest of the card remains.
    expect(
      widgetConfig({ bookingUrl: PAGE, repeatVisit: { ...visit, avatar: 'javascript:alert(1)' } }, PAGE)
        .repeatVisit,
    ).toEqual(visit);
  });

  it.each([
    ['http://w1.localhost/', undefined, 'http://w1.localhost/?tavlet=1'],
    [
      'http://w1.localhost/?lang=ru#/company:1',
      undefined,
      'http://w1.localhost/?lang=ru&tavlet=1#/company:1',
    ],
    [
      'http://w1.localhost/?tavlet=0',
      '/company:1/profile/records',
      'http://w1.localhost/?tavlet=1#/company:1/profile/records',
    ],
  ])('frames %s at %s as %s', (bookingUrl, route, expected) => {
    // Setting the parameter replaces an existing one, so tavlet=0 becomes tavlet=1 rather than
    // appearing twice. A hash already in the address stays unless a route is given.
    expect(frameAddress(new URL(bookingUrl), route)).toBe(expected);
  });

  it('reads the script tag of a site', () => {
    const script = document.createElement('script');
    // Must run before the address is set below, as a tag without one yields null.
    expect(scriptOptions(script)).toBeNull();
    script.dataset['bookingUrl'] = 'http://w12345.localhost:4300/';
    script.dataset['side'] = 'left';
    expect(scriptOptions(script)).toEqual({
      bookingUrl: 'http://w12345.localhost:4300/',
      side: 'left',
      presentation: undefined,
    });
  });
});
