/*
 * Checks the ad scheduling against a fake service under fake time. The fake hands out numbered
 * ads, writes down the make, load, show and dispose calls in order, and completes or refuses
 * interstitial requests after chosen delays; the tests play the service's part by emitting events
 * to an ad's listener. Interstitial ticks fall every 10 s after a start, so the expected counts
 * follow from the seconds elapsed. Fake timers must be in place before a start, or its interval
 * would run on real time.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ad, AdEventName, AdListener, AdService, BannerAd, InterstitialAd } from '../platform/ads';
import { createAdvertising, targetingKeywords, useHomeAdvertising, type Advertising } from './advertising';

const settings = { appId: 'app~1', adUnitId: 'unit/1', contentUrl: 'https://content.example' };

/**
 * The fake's own view of an ad: the listener is kept so that a test can fire events at it later.
 */
interface FakeAd {
  format: 'banner' | 'interstitial';
  serial: number;
  listener: AdListener;
}

/** A fake service whose requests complete after the given delays, or fail. */
function fakeAdService(options: { initFails?: boolean; loadMs?: number; showMs?: number; fails?: 'load' | 'show' } = {}) {
  const ads: FakeAd[] = [];
  const calls: string[] = [];
  const after = (ms: number, fail: boolean) =>
    new Promise<void>((resolve, reject) => {
      const settle = () => (fail ? reject(new Error('refused')) : resolve());
      // A zero delay settles without a timer, so load and show can both finish within the tick
      // that made the ad.
      if (ms > 0) setTimeout(settle, ms);
      else settle();
    });
  // The platform's ad type does not declare a serial, hence the cast; it holds only for ads that
  // this fake made.
  const name = (ad: Ad) => `${ad.format}#${(ad as unknown as FakeAd).serial}`;
  const make = (format: FakeAd['format'], listener: AdListener) => {
    // Numbered per format and counted before the push: after banner#1 the first interstitial is
    // still interstitial#1.
    const ad = { format, serial: ads.filter((a) => a.format === format).length + 1, listener };
    ads.push(ad);
    calls.push(`make ${name(ad)}`);
    return ad;
  };

  const service: AdService = {
    initialise: () => (options.initFails ? Promise.reject(new Error('no service')) : Promise.resolve()),
    makeBanner: (o) => make('banner', o.listener) as BannerAd,
    makeInterstitial: (o) => make('interstitial', o.listener) as InterstitialAd,
    load(ad) {
      calls.push(`load ${name(ad)}`);
      // A banner's load stays pending for good, so a banner that waited for it would not be shown
      // and the tests would notice.
      return ad.format === 'banner' ? new Promise(() => undefined) : after(options.loadMs ?? 0, options.fails === 'load');
    },
    show(ad: Ad) {
      calls.push(`show ${name(ad)}`);
      return ad.format === 'banner' ? Promise.resolve() : after(options.showMs ?? 0, options.fails === 'show');
    },
    dispose(ad) {
      calls.push(`dispose ${name(ad)}`);
    },
  };
  const interstitials = () => ads.filter((ad) => ad.format === 'interstitial');
  // Calls the listener directly and synchronously, so its effects can be checked on the next line.
  // A missing ad throws here and fails the test.
  const emit = (ad: FakeAd | undefined, event: AdEventName) => ad!.listener({ name: event });
  return { service, calls, ads, interstitials, emit };
}

/**
 * The async variant also lets promise callbacks run between timers; with the synchronous one, the
 * load and show chains would not have moved on by the time of the checks.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);
/**
 * The added space makes the verb match as a whole word at the start of an entry such as "load
 * banner#1".
 */
const callsOf = (calls: string[], verb: string) => calls.filter((c) => c.startsWith(verb + ' '));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the banner', () => {
  it('is made once for the run with its targeting and shown at the bottom at every home start', async () => {
    const fake = fakeAdService();
    const makeBanner = vi.spyOn(fake.service, 'makeBanner');
    const show = vi.spyOn(fake.service, 'show');
    const advertising = createAdvertising(fake.service, settings);

    // Both starts happen before either initialisation has resolved, so the two showings run one
    // after the other and the second must find the banner that the first made.
    advertising.start();
    advertising.start();
    await seconds(0);

    expect(makeBanner).toHaveBeenCalledTimes(1);
    expect(makeBanner.mock.calls[0]![0]).toMatchObject({
      size: 'smartBanner',
      adUnitId: 'unit/1',
      targeting: { keywords: targetingKeywords, contentUrl: 'https://content.example', childDirected: false, testDevices: [] },
    });
    // The banner's load never completes here: showing does not wait for it.
    expect(fake.calls).toEqual(['make banner#1', 'load banner#1', 'show banner#1', 'load banner#1', 'show banner#1']);
    expect(show).toHaveBeenCalledWith(expect.anything(), { anchor: 'bottom', verticalOffset: 0, horizontalCenterOffset: 0 });
  });

  it('is not made, loaded or shown when the service fails to initialise', async () => {
    const fake = fakeAdService({ initFails: true });
    createAdvertising(fake.service, settings).start();
    await seconds(1);
    expect(fake.calls).toEqual([]);
  });

  it('has the 41 keywords in their order', () => {
    expect(targetingKeywords).toHaveLength(41);
    expect([targetingKeywords[0], targetingKeywords[2], targetingKeywords[40]]).toEqual(['game', 'identify flower', 'kid']);
  });

  it.each<AdEventName>(['loaded', 'failedToLoad', 'opened', 'closed', 'impression'])(
    'writes its %s event to the debug log',
    async (event) => {
      const fake = fakeAdService();
      const log = vi.fn();
      createAdvertising(fake.service, settings, log).start();
      await seconds(0);
      // No tick has come yet at 0 s, so the first ad in the list is the banner.
      fake.emit(fake.ads[0], event);
      expect(log).toHaveBeenCalledExactlyOnceWith('BannerAd event is ' + event);
    },
  );
});

describe('the full-screen ads of one home screen', () => {
  it('requests the first one 10 s after the start and marks it shown once the show completes', async () => {
    const fake = fakeAdService({ showMs: 2000 });
    // The load settles at once and the show takes 2 s, so the ad made at 10 s counts as shown only
    // from 12 s.
    const home = createAdvertising(fake.service, settings).start();

    await seconds(9.999);
    expect(fake.interstitials()).toHaveLength(0);
    await seconds(0.001);
    expect(callsOf(fake.calls, 'load').at(-1)).toBe('load interstitial#1');
    expect(callsOf(fake.calls, 'show').at(-1)).toBe('show interstitial#1');
    expect(home.isInterstitialShown).toBe(false);
    await seconds(2);
    expect(home.isInterstitialShown).toBe(true);
    expect(home.interstitialAd).toBe(fake.interstitials()[0]);
  });

  it('ignores ticks while one is shown and makes the next at the tick after it closed', async () => {
    const fake = fakeAdService();
    const home = createAdvertising(fake.service, settings).start();

    // Ticks fell at 10, 20, 30 and 40 s. The first made the ad and the other three returned at the
    // flag.
    await seconds(40);
    expect(fake.interstitials()).toHaveLength(1);

    await seconds(3); // 43 s
    fake.emit(fake.interstitials()[0], 'closed');
    expect(home.isInterstitialShown).toBe(false);
    expect(callsOf(fake.calls, 'dispose')).toEqual(['dispose interstitial#1']);

    // Closing at 43 s does not restart the interval: the next tick stays at 50 s, 7 s later.
    await seconds(6.999);
    expect(fake.interstitials()).toHaveLength(1);
    await seconds(0.001); // 50 s
    expect(fake.interstitials()).toHaveLength(2);
  });

  it.each(['opened', 'impression', 'loaded'] as const)('stays shown on a %s event', async (event) => {
    const fake = fakeAdService();
    const home = createAdvertising(fake.service, settings).start();
    await seconds(10);
    fake.emit(fake.interstitials()[0], event);
    // Reaches the tick at 20 s, which would make a second ad had the event cleared the flag.
    await seconds(10);
    expect(home.isInterstitialShown).toBe(true);
    expect(fake.interstitials()).toHaveLength(1);
    expect(callsOf(fake.calls, 'dispose')).toEqual([]);
  });

  it.each([
    ['load', { loadMs: 15_000 }],
    ['show', { showMs: 15_000 }],
  ])('lets the next tick make another when the %s takes longer than 10 s', async (_step, delays) => {
    // Either delay gives the same times: #1 is made at 10 s and finishes at 25 s, #2 is made at 20
    // s and would finish at 35 s. The tick at 20 s still finds the flag false.
    const fake = fakeAdService(delays);
    const home = createAdvertising(fake.service, settings).start();

    await seconds(20);
    expect(fake.interstitials()).toHaveLength(2);
    expect(home.interstitialAd).toBe(fake.interstitials()[1]);
    expect(home.isInterstitialShown).toBe(false);
    await seconds(5); // the first one's chain ends at 25 s
    expect(home.isInterstitialShown).toBe(true);
  });

  it('disposes of the ad that closed, not of a newer one made meanwhile', async () => {
    const fake = fakeAdService({ showMs: 15_000 });
    const home = createAdvertising(fake.service, settings).start();

    await seconds(25); // #1 shown at 25 s; #2 made at 20 s, still being shown
    // The close of #1 clears the flag but leaves the current ad alone, which has been #2 since 20
    // s.
    fake.emit(fake.interstitials()[0], 'closed');

    expect(callsOf(fake.calls, 'dispose')).toEqual(['dispose interstitial#1']);
    expect(home.interstitialAd).toBe(fake.interstitials()[1]);
    expect(home.isInterstitialShown).toBe(false);
  });

  it.each(['load', 'show'] as const)('stops the chain when the %s fails; the next tick makes a new one', async (fails) => {
    const fake = fakeAdService({ fails });
    const home = createAdvertising(fake.service, settings).start();

    await seconds(10);
    expect(home.isInterstitialShown).toBe(false);
    // A refused load skips the show entirely, giving 0 entries. A refused show is written down
    // before it rejects, giving 1.
    expect(callsOf(fake.calls, 'show').filter((c) => c.includes('interstitial'))).toHaveLength(fails === 'load' ? 0 : 1);
    // The failure left the flag false, so the tick at 20 s is free to make #2.
    await seconds(10);
    expect(fake.interstitials()).toHaveLength(2);
  });

  it('makes none after stop', async () => {
    const fake = fakeAdService();
    const home = createAdvertising(fake.service, settings).start();
    // Stops halfway to the first tick, so not even one interstitial may appear in the minute that
    // follows.
    await seconds(5);
    home.stop();
    await seconds(60);
    expect(fake.interstitials()).toHaveLength(0);
  });
});

describe('two home screens', () => {
  it('run two timers, each guarded by its own flag', async () => {
    const fake = fakeAdService();
    const advertising = createAdvertising(fake.service, settings);
    const first = advertising.start();
    // The 5 s offset keeps the ticks apart: 10 and 20 s belong to the first screen, 15 and 25 s to
    // the second, so each new ad can be put down to one timer.
    await seconds(5);
    const second = advertising.start();

    await seconds(5); // 10 s: the first one's tick
    expect(fake.interstitials()).toHaveLength(1);
    await seconds(5); // 15 s: the second one's tick
    expect(fake.interstitials()).toHaveLength(2);
    expect([first.interstitialAd, second.interstitialAd]).toEqual(fake.interstitials());

    // Clears the first screen's flag only. At 20 s that screen makes ad #3, while at 25 s the
    // second is still held back by its own ad #2.
    fake.emit(fake.interstitials()[0], 'closed');
    await seconds(5); // 20 s: the first one makes another
    expect(fake.interstitials()).toHaveLength(3);
    await seconds(5); // 25 s: the second one's tick finds its ad still shown
    expect(fake.interstitials()).toHaveLength(3);
    expect(first.interstitialAd).toBe(fake.interstitials()[2]);
    expect(second.isInterstitialShown).toBe(true);
  });
});

describe('useHomeAdvertising', () => {
  // The title is not read; changing it merely gives the rerenders a new prop while the advertising
  // object stays the same.
  function HomeScreen({ advertising }: { advertising: Advertising; title: string }) {
    useHomeAdvertising(advertising);
    return null;
  }

  it('starts once per home screen, not on a rebuild, and stops when the screen ends', async () => {
    const fake = fakeAdService();
    const advertising = createAdvertising(fake.service, settings);
    const start = vi.spyOn(advertising, 'start');
    const view = render(createElement(HomeScreen, { advertising, title: 'a' }));
    view.rerender(createElement(HomeScreen, { advertising, title: 'b' }));
    view.rerender(createElement(HomeScreen, { advertising, title: 'c' }));

    await seconds(10);
    expect(start).toHaveBeenCalledTimes(1);
    expect(callsOf(fake.calls, 'show').filter((c) => c.includes('banner'))).toHaveLength(1);
    expect(fake.interstitials()).toHaveLength(1);

    // Closing first clears the flag. Otherwise a timer that outlived the screen would be held back
    // by the shown ad, and the count would stay at 1 without proving that the unmount stopped it.
    fake.emit(fake.interstitials()[0], 'closed');
    view.unmount();
    await seconds(60);
    expect(fake.interstitials()).toHaveLength(1);
  });
});
