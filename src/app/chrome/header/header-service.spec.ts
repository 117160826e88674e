/*
 * Checks how header texts are resolved when read, and when listeners hear of them. Strings go
 * through the translations, function results do not, and setting a text notifies nobody until
 * toggleHeader is called.
 */
import { TestBed } from '@angular/core/testing';
import { Translations } from '../../core/i18n';
import { HeaderService } from './header-service';

function setUp() {
  const translations = TestBed.inject(Translations);
  translations.use('en-US', { header: { notification: 'Notifications', online_record: 'Online booking' } });
  return TestBed.inject(HeaderService);
}

describe('headerService', () => {
  // A string without a translation comes back unchanged, which is why plain texts and keys can
  // share one setter.
  it.each([
    ['a translation key', 'header.notification', 'Notifications'],
    ['a plain text that is no key', 'Yoga for beginners', 'Yoga for beginners'],
    ['a key the texts lack', 'backRecordType', 'backRecordType'],
    ['the empty text', '', ''],
  ])('reads %s', (_case, value, shown) => {
    const headerService = setUp();
    headerService.setTitle(value);
    headerService.setSubtitle(value);
    headerService.setDescription(value);
    expect([headerService.getTitle(), headerService.getSubtitle(), headerService.getDescription()]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });

  it('calls a function value at every read, untranslated', () => {
    const headerService = setUp();
    // The closure sees the later assignment because the function is stored, not its result. The
    // second text is a loaded key, yet it is not turned into "Online booking".
    let company: { title: string } | null = null;
    headerService.setDescription(() => company?.title ?? '');
    expect(headerService.getDescription()).toBe('');
    company = { title: 'header.online_record' };
    expect(headerService.getDescription()).toBe('header.online_record');
  });

  it('tells its listeners only on toggleHeader, and forgets removed ones', () => {
    const headerService = setUp();
    headerService.toggleHeader();
    const seen: string[] = [];
    const first = () => seen.push('first:' + headerService.getTitle());
    const second = () => seen.push('second');
    headerService.listenChange(first);
    headerService.listenChange(second);
    headerService.setTitle('header.notification');
    expect(seen).toEqual([]);
    headerService.toggleHeader();
    expect(seen).toEqual(['first:Notifications', 'second']);

    // Listeners are matched by identity, so removing one twice, or removing a function that was
    // never registered, changes nothing for the others.
    headerService.unlistenChange(second);
    headerService.unlistenChange(second);
    headerService.unlistenChange(() => undefined);
    headerService.toggleHeader();
    expect(seen).toEqual(['first:Notifications', 'second', 'first:Notifications']);
  });
});
