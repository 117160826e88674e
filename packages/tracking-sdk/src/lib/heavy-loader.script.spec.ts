import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshLoader() {
  vi.resetModules();
  return import('./heavy-loader.script');
}

const scripts = () => [...document.head.querySelectorAll('script')];

afterEach(() => {
  for (const s of scripts()) s.remove();
  delete (window as unknown as Record<string, unknown>)['__zelvanoAnalyticsLabels'];
});

describe('loading the labels code in the stand-alone script', () => {
  it('adds the second file once and resolves with what it publishes', async () => {
    const { loadHeavy, HEAVY_GLOBAL } = await freshLoader();
    const first = loadHeavy();
    expect(loadHeavy()).toBe(first);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toMatch(/js-sdk\/analytics-labels\.js$/);
    const heavy = { userAgentParser: () => 'parser' };
    (window as unknown as Record<string, unknown>)[HEAVY_GLOBAL] = heavy;
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(heavy);
  });

  it('rejects when the file fails, and lets a later caller try again', async () => {
    const { loadHeavy } = await freshLoader();
    const first = loadHeavy();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('analytics-labels.js did not load');
    void loadHeavy().catch(() => {});
    expect(scripts()).toHaveLength(2);
  });
});
