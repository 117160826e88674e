/*
 * Loads the build settings from two hand-written environments, one empty and one with a port and a
 * host override, and compares the results.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../scripts/settings.mjs';

describe('build settings on another port', () => {
  it('move the demo addresses to DEMO_PORT, and leave what is set by hand and the other hosts', () => {
    const plain = loadSettings({}) as unknown as Record<string, unknown>;
    expect(plain['platformWebHost']).toBe('zelvano.localhost:4300');
    const moved = loadSettings({
      DEMO_PORT: '4400',
      ZELVANO_PLATFORM_WEB_HOST: 'web.example:4300',
    }) as unknown as Record<string, unknown>;
    expect(moved['clientBookingUrlMask']).toBe('http://n[d].zelvano.localhost:4400');
    expect(moved['platformPricingUrl']).toBe('//zelvano.localhost:4400/demo-docs/pricing.html');
    // The override carries port 4300 itself, so blindly replacing every 4300 would fail here.
    expect(moved['platformWebHost']).toBe('web.example:4300');
    expect(moved['calendarHost']).toBe(plain['calendarHost']);
    // Searches every serialised setting, including ones not named above; web.example:4300 doesn't
    // match because the text includes localhost.
    expect(JSON.stringify(moved)).not.toContain('localhost:4300');
  });
});
