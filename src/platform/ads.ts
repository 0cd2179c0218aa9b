/*
 * Gives the app one advertising contract with two implementations, a native one over the AdMob
 * plugin and a browser one that refuses. Callers make an ad with its listener, load it, show it
 * and finally dispose of it. Plugin events carry no ad, so the native service remembers which ads
 * were last shown or loaded and translates each event name before passing it on. Plugin listeners
 * are registered on initialise or on an interstitial load, so a banner's events depend on one of
 * these having happened. The service is chosen by platform once and then shared.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import { isNativePlatform } from './native';

export type AdEventName =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'closed'
  | 'failedToShow'
  | 'impression'
  | 'paid'
  | 'sizeChanged';

export interface AdEvent {
  name: AdEventName;
}

export type AdListener = (event: AdEvent) => void;

export interface TargetingInfo {
  keywords: readonly string[];
  contentUrl: string;
  childDirected: boolean;
  testDevices: readonly string[];
}

/** A banner whose width and height the service chooses for the device. */
export type BannerSize = 'smartBanner';

/**
 * Only the vertical offset reaches the plugin, as its margin; the position is fixed at bottom
 * centre.
 */
export interface BannerPlacement {
  anchor: 'bottom';
  verticalOffset: number;
  horizontalCenterOffset: number;
}

/** Handles the service hands out; only the service looks inside them. */
export interface BannerAd {
  readonly format: 'banner';
}
export interface InterstitialAd {
  readonly format: 'interstitial';
}
export type Ad = BannerAd | InterstitialAd;

/** The mobile advertising service. */
export interface AdService {
  initialise(options: { appId: string }): Promise<void>;
  makeBanner(options: { size: BannerSize; adUnitId: string; targeting: TargetingInfo; listener: AdListener }): BannerAd;
  makeInterstitial(options: { adUnitId: string; listener: AdListener }): InterstitialAd;
  load(ad: Ad): Promise<void>;
  /**
   * The overloads make a placement compulsory for a banner and refuse one for an interstitial.
   */
  show(ad: InterstitialAd): Promise<void>;
  show(ad: BannerAd, placement: BannerPlacement): Promise<void>;
  dispose(ad: Ad): void;
}

class NativeBanner implements BannerAd {
  readonly format = 'banner';
  constructor(
    readonly adUnitId: string,
    readonly targeting: TargetingInfo,
    readonly listener: AdListener,
  ) {}
}

class NativeInterstitial implements InterstitialAd {
  readonly format = 'interstitial';
  /**
   * Set once by dispose and never reset, so an ad that is loaded or shown again after its disposal
   * still gets no events.
   */
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly listener: AdListener,
  ) {}
}

/**
 * Just the plugin calls the service makes, so a test can supply a small object instead of the
 * whole plugin. The event name is a plain string because the service registers its listeners in a
 * loop over the event tables.
 */
export type AdMobCalls = Pick<
  AdMobPlugin,
  'initialize' | 'showBanner' | 'removeBanner' | 'prepareInterstitial' | 'showInterstitial'
> & {
  addListener(eventName: string, listener: () => void): Promise<unknown>;
};

/**
 * The keys are the plugin's own event names and are used directly for registration. The Record
 * type makes the compiler demand an entry for every member of the plugin's enum.
 */
const bannerEvents: Record<BannerAdPluginEvents, AdEventName> = {
  [BannerAdPluginEvents.Loaded]: 'loaded',
  [BannerAdPluginEvents.FailedToLoad]: 'failedToLoad',
  [BannerAdPluginEvents.Opened]: 'opened',
  [BannerAdPluginEvents.Closed]: 'closed',
  [BannerAdPluginEvents.AdImpression]: 'impression',
  [BannerAdPluginEvents.AdPaid]: 'paid',
  [BannerAdPluginEvents.SizeChanged]: 'sizeChanged',
};

const interstitialEvents: Record<InterstitialAdPluginEvents, AdEventName> = {
  [InterstitialAdPluginEvents.Loaded]: 'loaded',
  [InterstitialAdPluginEvents.FailedToLoad]: 'failedToLoad',
  [InterstitialAdPluginEvents.Showed]: 'opened',
  [InterstitialAdPluginEvents.FailedToShow]: 'failedToShow',
  [InterstitialAdPluginEvents.Dismissed]: 'closed',
  [InterstitialAdPluginEvents.AdImpression]: 'impression',
};

/**
 * These names belong to the ad being loaded; every other interstitial event belongs to the ad on
 * show. The two can differ when the next ad is loaded while one is still open.
 */
const loadEvents = new Set<AdEventName>(['loaded', 'failedToLoad']);

/**
 * AdMob through its Capacitor plugin. The plugin keeps one banner and
 * reports its events globally, so they go to the banner shown last, load
 * events to the interstitial loaded last and the others to the one shown
 * last. The plugin takes no keywords or content address, and the SDK reads
 * the application identifier from the native project.
 */
export function nativeAdService(plugin: AdMobCalls): AdService {
  let banner: NativeBanner | null = null;
  let loading: NativeInterstitial | null = null;
  let showing: NativeInterstitial | null = null;
  let listening: Promise<unknown> | null = null;

  function listen(): void {
    // The assignment happens only while listening is null, so repeated calls never register twice,
    // which would deliver each event twice. Callers do not wait for the registration, hence the
    // catch: a failure here must not surface as an unhandled rejection.
    listening ??= Promise.all([
      ...Object.entries(bannerEvents).map(([event, name]) =>
        plugin.addListener(event, () => banner?.listener({ name })),
      ),
      ...Object.entries(interstitialEvents).map(([event, name]) =>
        plugin.addListener(event, () => {
          // Chosen when the event fires, not when the listener is registered, so one registration
          // serves every later ad.
          const ad = loadEvents.has(name) ? loading : showing;
          if (ad && !ad.disposed) ad.listener({ name });
        }),
      ),
    ]).catch(() => undefined);
  }

  function show(ad: InterstitialAd): Promise<void>;
  function show(ad: BannerAd, placement: BannerPlacement): Promise<void>;
  async function show(ad: Ad, placement?: BannerPlacement): Promise<void> {
    if (ad instanceof NativeBanner) {
      // Set before the plugin call so that events arriving while the banner is still being shown
      // already reach this ad. The same holds for showing and loading below.
      banner = ad;
      await plugin.showBanner({
        adId: ad.adUnitId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: placement?.verticalOffset ?? 0,
      });
    } else if (ad instanceof NativeInterstitial) {
      // The plugin call names no ad; this variable only decides who receives the events that
      // follow.
      showing = ad;
      await plugin.showInterstitial();
    }
  }

  return {
    async initialise() {
      listen();
      await plugin.initialize();
    },
    makeBanner({ adUnitId, targeting, listener }) {
      return new NativeBanner(adUnitId, targeting, listener);
    },
    makeInterstitial({ adUnitId, listener }) {
      return new NativeInterstitial(adUnitId, listener);
    },
    async load(ad) {
      // The plugin loads a banner as it shows it.
      if (!(ad instanceof NativeInterstitial)) return;
      // Registers here too, so an interstitial's events arrive even if initialise was not called
      // first.
      listen();
      loading = ad;
      await plugin.prepareInterstitial({ adId: ad.adUnitId });
    },
    show,
    dispose(ad) {
      if (ad instanceof NativeInterstitial) {
        ad.disposed = true;
        // Compared by identity, so disposing an older ad leaves a newer one's events untouched.
        if (showing === ad) showing = null;
        if (loading === ad) loading = null;
      } else if (ad === banner) {
        banner = null;
        // Reached only for the banner shown last. A banner that was replaced or never shown must
        // not take down the one on screen. Dispose returns nothing to wait on, so a failed removal
        // is swallowed.
        void plugin.removeBanner().catch(() => undefined);
      }
    },
  };
}

/** The browser has no advertising service: nothing initialises, loads or shows. */
export function browserAdService(): AdService {
  const unavailable = () => Promise.reject(new Error('No advertising service in the browser'));
  return {
    initialise: unavailable,
    // Making an ad succeeds even here, so callers meet the failure in load or show, as a rejected
    // promise.
    makeBanner: () => ({ format: 'banner' }),
    makeInterstitial: () => ({ format: 'interstitial' }),
    load: unavailable,
    show: unavailable,
    dispose: () => undefined,
  };
}

let shared: AdService | undefined;

/**
 * One instance for the whole app, because the native service keeps the current ads in its closure.
 * A second instance would register its own plugin listeners and know nothing of the first one's
 * ads.
 */
export function getAdService(): AdService {
  // The plugin's listener overloads are narrowed to one event name each.
  shared ??= isNativePlatform() ? nativeAdService(AdMob as unknown as AdMobCalls) : browserAdService();
  return shared;
}
