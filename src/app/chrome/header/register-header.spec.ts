/*
 * Runs registerHeader inside a test injector and checks what it leaves behind: four names in the
 * component registry, a title that follows page changes, and a scroll lock on the body that comes
 * and goes. NavigationBar places two of the tags by name, so rendering it goes through the
 * registry instead of importing the components. The steps depend on their order: providers and
 * translations come first, then registration, then the fixture, and the page markup is in place
 * before the page change is announced.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentRegistry, ZRegistered } from '../../core/view';
import { EventEmitterService, ZelvanoConfig, getZelvanoConfig } from '../../core/platform';
import { Translations } from '../../core/i18n';
import { ZRouter, compileRoute } from '../../core/navigation';
import { SharedMenuService } from '../menu-nav/shared-menu-service';
import { registerHeader } from './register-header';

@Component({
  imports: [ZRegistered],
  template: `<z-registered tag="ios-title" /><z-registered tag="z-company-info-button" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NavigationBar {}

describe('registerHeader', () => {
  it('lets the navigation bar place the title by name, and the effect follow the pages', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: getZelvanoConfig(1) },
        { provide: ZRouter, useValue: { getCurrentRoute: () => undefined } },
        { provide: SharedMenuService, useValue: { goToBookingTabCompanyInfo: () => undefined } },
      ],
    });
    TestBed.inject(Translations).use('en-US', { header: { select_date: 'Date' } });
    TestBed.runInInjectionContext(registerHeader);
    const registry = TestBed.inject(ComponentRegistry);
    expect(
      ['ios-title', 'ios-record-subtitle', 'ios-subtitle', 'z-company-info-button'].every((tag) =>
        registry.has(tag),
      ),
    ).toBe(true);

    const fixture = TestBed.createComponent(NavigationBar);
    await fixture.whenStable();
    // the lazy elements are in place once their chunks have loaded
    await new Promise((resolve) => setTimeout(resolve));
    // A second wait lets the elements that arrived during the timeout render before the title is
    // read.
    await fixture.whenStable();
    // The active view must already be in the document when viewAnimationStart is emitted; emptying
    // the body and emitting viewReady later is expected to clear the overflow again.
    document.body.innerHTML =
      '<div class="z-active-view"><div class="scrollable" z-ios-header-effect></div></div>';
    // The title is a translation key here, so it shows as "Date" from the table loaded above.
    TestBed.inject(EventEmitterService).emit('viewAnimationStart', {
      route: compileRoute({ path: '^/x$', title: 'header.select_date' }),
    });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.ios-title_new')?.textContent).toBe('Date');
    expect(document.body.style.overflow).toBe('hidden');
    document.body.innerHTML = '';
    TestBed.inject(EventEmitterService).emit('viewReady');
    expect(document.body.style.overflow).toBe('');
  });
});
