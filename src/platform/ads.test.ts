/*
 * Drives both advertising services through their shared contract, without a device. The native
 * service runs against a fake plugin that records calls and lets a test fire plugin events by
 * name, so the routing of those events to the right ad's listener can be checked from outside. The
 * browser service is checked only for its refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserAdService, nativeAdService, type AdMobCalls, type TargetingInfo } from './ads';

const targeting: TargetingInfo = { keywords: ['game'], contentUrl: 'https://content.example', childDirected: false, testDevices: [] };

/**
 * Keeps one listener per event name, so a second registration for the same name would replace the
 * first. That is enough here because each test builds its own plugin and the service registers
 * once per name.
 */
function fakePlugin() {
  const listeners = new Map<string, () => void>();
  const plugin = {
    initialize: vi.fn(() => Promise.resolve()),
    showBanner: vi.fn(() => Promise.resolve()),
    removeBanner: vi.fn(() => Promise.resolve()),
    prepareInterstitial: vi.fn((options: { adId: string }) => Promise.resolve({ adUnitId: options.adId })),
    showInterstitial: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  } satisfies AdMobCalls;
  // Throws when nothing was registered for the event, so firing before initialise or an
  // interstitial load fails the test.
  const fire = (event: string) => listeners.get(event)!();
  return { plugin, fire };
}

describe('the browser advertising service', () => {
  it('fails to initialise, load and show, so nothing appears', async () => {
    const service = browserAdService();
    const banner = service.makeBanner({ size: 'smartBanner', adUnitId: 'u', targeting, listener: () => undefined });
    const ad = service.makeInterstitial({ adUnitId: 'u', listener: () => undefined });
    await expect(service.initialise({ appId: 'a' })).rejects.toThrow();
    await expect(service.load(ad)).rejects.toThrow();
    await expect(service.show(ad)).rejects.toThrow();
    await expect(service.show(banner, { anchor: 'bottom', verticalOffset: 0, horizontalCenterOffset: 0 })).rejects.toThrow();
  });
});

describe('the AdMob advertising service', () => {
  it('shows the banner at the bottom centre with its unit and passes its events on by name', async () => {
    const { plugin, fire } = fakePlugin();
    const service = nativeAdService(plugin);
    const listener = vi.fn();
    // Needed before the events are fired: neither load nor show registers plugin listeners for a
    // banner.
    await service.initialise({ appId: 'a' });
    const banner = service.makeBanner({ size: 'smartBanner', adUnitId: 'unit/b', targeting, listener });
    await service.load(banner);
    await service.show(banner, { anchor: 'bottom', verticalOffset: 0, horizontalCenterOffset: 0 });

    expect(plugin.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ adId: 'unit/b', position: 'BOTTOM_CENTER', margin: 0 }),
    );
    fire('bannerAdLoaded');
    fire('bannerAdFailedToLoad');
    expect(listener.mock.calls).toEqual([[{ name: 'loaded' }], [{ name: 'failedToLoad' }]]);
  });

  it('loads an interstitial with its unit and shows it', async () => {
    const { plugin } = fakePlugin();
    const service = nativeAdService(plugin);
    const ad = service.makeInterstitial({ adUnitId: 'unit/i', listener: () => undefined });
    await service.load(ad);
    await service.show(ad);
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit/i' });
    expect(plugin.showInterstitial).toHaveBeenCalledOnce();
  });

  // After these calls the first ad is the one shown last and the second the one loaded last. The
  // loaded event therefore goes to the second listener, while the dismissal goes to the first and
  // arrives under the name closed.
  it('reports a dismissal to the interstitial shown last, and nothing to a disposed one', async () => {
    const { plugin, fire } = fakePlugin();
    const service = nativeAdService(plugin);
    const first = vi.fn();
    const second = vi.fn();
    const shown = service.makeInterstitial({ adUnitId: 'u', listener: first });
    await service.load(shown);
    await service.show(shown);
    const newer = service.makeInterstitial({ adUnitId: 'u', listener: second });
    await service.load(newer);

    fire('interstitialAdLoaded');
    fire('interstitialAdDismissed');
    expect(first.mock.calls).toEqual([[{ name: 'closed' }]]);
    expect(second.mock.calls).toEqual([[{ name: 'loaded' }]]);

    // Disposing clears the shown ad, so the next dismissal finds no receiver and the first
    // listener stays at its single call.
    service.dispose(shown);
    fire('interstitialAdDismissed');
    expect(first).toHaveBeenCalledTimes(1);
  });
});
