/*
 * Checks how the browser tab gets its title and icon, in two halves. The first starts the head
 * configurator over stubbed companies and a hash location whose change listener is captured, so a
 * case can move to another path by calling `go`. The second runs the page title follower directly,
 * with a stubbed current route and real translations, events and header service, and records the
 * tab's title after each step.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZRouter } from '../../core/navigation';
import { CompanyService } from '../../core/company';
import { ConfigService, EventEmitterService, HashLocation } from '../../core/platform';
import { Translations } from '../../core/i18n';
import { HeaderService } from '../header/header-service';
import { ICompany } from '../../core/api';
import { HeadConfiguratorCtrl } from './head-configurator';
import { followPageTitles, tabTitle } from './page-title';

const COMPANIES: ICompany[] = [
  { id: 5, title: 'Downtown', logo: '/logo-5.png' },
  { id: 6, title: 'Riverside', logo: '/logo-6.png' },
];

async function setUp(
  path: string,
  favicon = true,
  companies: Promise<ICompany[]> = Promise.resolve(COMPANIES),
) {
  // The head is filled before `start` runs, because the icon link is looked up once, ahead of the
  // first await.
  document.head.innerHTML =
    '<title>Booking</title>' + (favicon ? '<link id="favico" rel="icon" href="data:," />' : '');
  // Stays undefined until the configurator has both the form and the companies, so `go` does
  // nothing before `started` resolves.
  let listener: ((url: { path: string }) => void) | undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigService, useValue: { get: () => Promise.resolve({ company_id: 5, group_id: 3 }) } },
      { provide: CompanyService, useValue: { getAll: () => companies } },
      {
        provide: HashLocation,
        useValue: { path: () => path, onChange: (cb: typeof listener) => (listener = cb) },
      },
    ],
  });
  const started = TestBed.inject(HeadConfiguratorCtrl).start();
  // Wrapped in an object, the promise is not awaited by `setUp`, which lets the offline case
  // receive the rejection itself.
  return {
    started,
    go: (next: string) => listener?.({ path: next }),
    tab: () => [document.title, document.getElementById('favico')?.getAttribute('href')],
  };
}

afterEach(() => (document.head.innerHTML = ''));

describe('head-configurator', () => {
  // Company 6 is in the path, so Riverside shows; the group path has no company id and falls back
  // to the form's 5, Downtown; 99 matches no loaded company, so nothing is written.
  it("follows the path's branch, else the booking form's, and keeps the last one for an unknown id", async () => {
    const { started, go, tab } = await setUp('/company:6/idx:0/master');
    await started;
    expect(tab()).toEqual(['Riverside', '/logo-6.png']);
    go('/group:3/city:all');
    expect(tab()).toEqual(['Downtown', '/logo-5.png']);
    go('/company:99/info');
    expect(tab()).toEqual(['Downtown', '/logo-5.png']);
  });

  it('sets the title when the page has no favicon link', async () => {
    const { started, tab } = await setUp('/company:6', false);
    await started;
    expect(tab()).toEqual(['Riverside', undefined]);
  });

  it('leaves the tab alone when the companies cannot be had', async () => {
    const { started, tab } = await setUp('/company:6', true, Promise.reject(new Error('offline')));
    // The rejection comes before the path is applied or listened to, so the title and icon keep
    // the start page's values.
    await expect(started).rejects.toThrow('offline');
    expect(tab()).toEqual(['Booking', 'data:,']);
  });

  it("names the page by its route's title, then by what the page states, before the branch", () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ZRouter, useValue: { getCurrentRoute: () => ({ title: 'header.online_record' }) } },
      ],
    });
    TestBed.inject(Translations).use('en-US', {
      header: { online_record: 'Online booking', select_service: 'Choose a service' },
    });
    document.title = 'Booking';
    const titles: string[] = [];
    // No branch name is known yet, so the title is the route's alone, with no separator.
    const named = followPageTitles(TestBed.inject(Injector), '');
    titles.push(document.title);
    TestBed.inject(EventEmitterService).emit('viewAnimationStart', {
      route: { title: 'header.select_service' },
    });
    titles.push(document.title);
    const header = TestBed.inject(HeaderService);
    header.setTitle('Yoga at dawn');
    header.setDescription('Studio 777');
    header.toggleHeader();
    titles.push(document.title);
    // Once the branch's name arrives it replaces the business the page stated, while the page's
    // own title stays in front.
    named('Riverside');
    titles.push(document.title);
    expect(titles).toEqual([
      'Online booking',
      'Choose a service',
      'Yoga at dawn · Studio 777',
      'Yoga at dawn · Riverside',
    ]);
    // Blank parts are dropped and equal ones merged, so a page titled like its branch is not named
    // twice.
    expect([
      tabTitle('Choose a service', 'Studio 777'),
      tabTitle('', 'Riverside'),
      tabTitle('Riverside', 'Riverside'),
    ]).toEqual(['Choose a service · Studio 777', 'Riverside', 'Riverside']);
  });
});
