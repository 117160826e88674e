/*
 * Runs the footer's registration with a stubbed head configurator and checks both of its effects.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentRegistry } from '../../core/view';
import { CopyrightLinkComponent } from './copyright-link';
import { HeadConfiguratorCtrl } from './head-configurator';
import { registerFooter } from './register-footer';

describe('registerFooter', () => {
  it('registers the copyright link for the layouts and starts the head configurator', async () => {
    // Has to return a promise, as `registerFooter` chains a `catch` onto the result.
    const start = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({ providers: [{ provide: HeadConfiguratorCtrl, useValue: { start } }] });
    // `registerFooter` calls `inject`, which throws outside an injection context.
    TestBed.runInInjectionContext(registerFooter);
    expect(await TestBed.inject(ComponentRegistry).load('z-copyright-link')).toBe(CopyrightLinkComponent);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
