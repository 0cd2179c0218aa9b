/*
 * Shows a banner at every home start and repeats full-screen ads while that home screen lives. The
 * banner and its targeting sit in the closure of createAdvertising and are shared by its starts,
 * whereas each start has its own interval, shown flag and current interstitial. The banner waits
 * for the service to initialise; the interval is set at once. The hook ties a start and its stop
 * to a component's mount and unmount.
 */
import { useEffect } from 'react';
import { config } from '../config/env';
import { getAdService, type AdService, type BannerAd, type InterstitialAd, type TargetingInfo } from '../platform/ads';
import { debugLog } from '../platform/debugLog';

export const AD_INTERVAL_MS = 10_000;

export const targetingKeywords = [
  'game', 'flower', 'identify flower', 'plant', 'tree', 'botany', 'sport', 'car', 'house', 'hotels',
  'places', 'restaurants', 'coffee', 'baby', 'apparel', 'body', 'shoes', 'vacation', 'education', 'laptop',
  'computer', 'network', 'local', 'trading', 'animal', 'cats', 'dogs', 'floor', 'food', 'streetfood',
  'ship', 'train', 'travel', 'holiday', 'bakery', 'cake', 'onlinestore', 'shop', 'engine', 'toys', 'kid',
] as const;

export interface AdSettings {
  appId: string;
  adUnitId: string;
  contentUrl: string;
}

/** The advertising of one home screen. */
export interface HomeAdvertising {
  readonly isInterstitialShown: boolean;
  readonly interstitialAd: InterstitialAd | null;
  createInterstitial(): void;
  /**
   * Ends the ticks only; a load or show already under way runs on.
   */
  stop(): void;
}

export interface Advertising {
  /** Runs once when a home screen is set up. */
  start(): HomeAdvertising;
}

/** The banner and its targeting are made on first use and kept for the run. */
export function createAdvertising(
  service: AdService,
  settings: AdSettings,
  log: (line: string) => void = debugLog,
): Advertising {
  let targetingInfo: TargetingInfo | undefined;
  let myBanner: BannerAd | undefined;

  function banner(): BannerAd {
    targetingInfo ??= { keywords: targetingKeywords, contentUrl: settings.contentUrl, childDirected: false, testDevices: [] };
    myBanner ??= service.makeBanner({
      size: 'smartBanner',
      adUnitId: settings.adUnitId,
      targeting: targetingInfo,
      listener: (event) => log('BannerAd event is ' + event.name),
    });
    return myBanner;
  }

  function showBanner(): void {
    const ad = banner();
    // Not awaited, so the banner is shown without waiting for its load. A failure of either call
    // is swallowed and does not affect the other.
    service.load(ad).catch(() => undefined);
    service.show(ad, { anchor: 'bottom', verticalOffset: 0, horizontalCenterOffset: 0 }).catch(() => undefined);
  }

  function start(): HomeAdvertising {
    let isInterstitialShown = false;
    let interstitialAd: InterstitialAd | null = null;

    service.initialise({ appId: settings.appId }).then(showBanner, () => undefined);

    function createInterstitial(): void {
      // The flag turns true only after a show completes, so a tick during a slow load or show
      // makes a further ad. With a 15 s load, the ad of 10 s is still loading when the tick at 20
      // s makes the next.
      if (isInterstitialShown) return;
      const ad = service.makeInterstitial({
        adUnitId: settings.adUnitId,
        listener: (event) => {
          if (event.name !== 'closed') return;
          // This ad, not a newer one a later tick may have made meanwhile.
          service.dispose(ad);
          isInterstitialShown = false;
        },
      });
      interstitialAd = ad;
      // A refused load skips the show, and either failure leaves the flag false, so the next tick
      // tries again with a new ad.
      service
        .load(ad)
        .then(() => service.show(ad))
        .then(() => {
          isInterstitialShown = true;
        })
        .catch(() => undefined);
    }

    const adTimer = setInterval(createInterstitial, AD_INTERVAL_MS);

    return {
      // Getters, because the variables change after the return; plain properties would freeze them
      // at false and null.
      get isInterstitialShown() {
        return isInterstitialShown;
      },
      get interstitialAd() {
        return interstitialAd;
      },
      createInterstitial,
      stop: () => clearInterval(adTimer),
    };
  }

  return { start };
}

let shared: Advertising | undefined;

function appAdvertising(): Advertising {
  shared ??= createAdvertising(getAdService(), {
    appId: config.admobAppId,
    adUnitId: config.admobAdUnitId,
    contentUrl: config.adContentUrl,
  });
  return shared;
}

/** Starts the advertising once per home screen and stops it when the screen ends. */
export function useHomeAdvertising(advertising: Advertising = appAdvertising()): void {
  // The advertising object is the only dependency, so rerenders with the same one keep the running
  // timer.
  useEffect(() => {
    const home = advertising.start();
    return () => home.stop();
  }, [advertising]);
}
