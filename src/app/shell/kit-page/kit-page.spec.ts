/*
 * Checks that the kit page can be reached through the component registry and the base routes, and
 * that it renders the kit's elements. The first test needs no rendering; the second creates the
 * real page with a test HTTP backend and a configuration for form 12345.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, getZelvanoConfig } from '../../core/platform';
import { registerCoreScreens } from '../shell-screens';
import { baseRoutes } from '../base-routes';
import { ComponentRegistry } from '../../core/view';
import { KitPage } from './kit-page';

describe('kit page', () => {
  it('is a development screen at /kit', async () => {
    // Registration calls `inject`, so it has to run inside an injection context.
    TestBed.runInInjectionContext(registerCoreScreens);
    // Runs the registered loader, so the dynamic import is tested along with the tag.
    await expect(TestBed.inject(ComponentRegistry).load('z-kit-page')).resolves.toBe(KitPage);
    expect(baseRoutes().find((route) => route.path === '^/kit$')).toMatchObject({
      component: '<z-kit-page />',
      title: 'UI kit',
      name: 'kit',
    });
  });

  it('shows every element of the kit', async () => {
    // the phone input asks for the phone catalogue
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZelvanoConfig, useValue: getZelvanoConfig(12345) },
      ],
    });
    const fixture = TestBed.createComponent(KitPage);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    for (const tag of [
      'z-tabs',
      'z-tab',
      'rating',
      'zelvano-warn-block',
      'animated-circle-loader',
      'z-circle-loader',
      'z-arrow-forward',
      'z-hidden-input',
      'z-tooltips',
      'z-kit-behaviour-section',
      'zelvano-phone-input',
    ]) {
      // The tag is passed as the message, so a failure names the element that was not found.
      expect(page.querySelector(tag), tag).not.toBeNull();
    }
  });
});
