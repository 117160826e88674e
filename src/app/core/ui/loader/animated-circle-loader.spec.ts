/*
 * Renders three loaders with default, given and unreadable settings, and checks the number and
 * timing of their dots and the classes on the host element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnimatedCircleLoader } from './animated-circle-loader';

/**
 * Plain attributes pass text, so the numbers have to be parsed. "many" and the empty duration both
 * parse to NaN and fall back to 7 dots and 1.2 s.
 */
@Component({
  imports: [AnimatedCircleLoader],
  template: `
    <animated-circle-loader id="plain" class="animated-circle-loader-warn" />
    <animated-circle-loader id="four" count="4" duration="0.5" />
    <animated-circle-loader id="broken" count="many" duration="" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {}

describe('animated-circle-loader', () => {
  it.each([
    ['plain', 7, '1.2s'],
    ['four', 4, '0.5s'],
    ['broken', 7, '1.2s'],
  ])('%s: %i dots bouncing one after another over %s', async (id, count, duration) => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const loader = fixture.nativeElement.querySelector('#' + id) as HTMLElement;
    expect(loader.classList).toContain('animated-circle-loader');
    const dots = Array.from(loader.querySelectorAll<HTMLElement>('.bounce'));
    // One comparison covers count and order: four dots must give 0s, 0.1s, 0.2s and 0.3s.
    expect(dots.map((d) => d.style.animationDelay)).toEqual(
      Array.from({ length: count }, (_, i) => `${i / 10}s`),
    );
    // The set collapses equal values, so a single entry means the dots share one duration.
    expect(new Set(dots.map((d) => d.style.animationDuration))).toEqual(new Set([duration]));
  });

  it('keeps the page class that colours it', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    expect((fixture.nativeElement.querySelector('#plain') as HTMLElement).className).toContain(
      'animated-circle-loader-warn',
    );
  });
});
