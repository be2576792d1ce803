/*
 * Stands in for the native advert client and its mediation plugin in tests. Client calls pass
 * through record, which logs the call and then rejects if its name is in the failing set. Answers
 * come from public fields that a test sets beforehand, while notify plays the native side by
 * calling the listeners stored by addListener.
 */
import { AdMediationPlugin, AdUnitRequest, AdvertNotice, AdvertPlugin, BannerSize, ConsentInfo, TrackingStatus } from './advert-plugin';

/**
 * An advert client that records every call by name (with its argument, when it has one)
 * and answers from its fields. A name in `failing` makes that call reject.
 */
export class FakeAdvertPlugin implements AdvertPlugin {
  readonly calls: string[] = [];
  readonly requests: Array<[string, AdUnitRequest]> = [];
  /**
   * Holds bare method names without arguments: "initialize", not "initialize true".
   */
  readonly failing = new Set<string>();
  trackingStatus: TrackingStatus = 'authorized';
  consentInfo: ConsentInfo = { status: 'notRequired', isConsentFormAvailable: false };
  consentFormResult: ConsentInfo = { status: 'obtained', isConsentFormAvailable: true };
  private readonly listeners = new Map<AdvertNotice, Set<(info?: BannerSize) => void>>();

  initialize(isTesting: boolean): Promise<void> {
    return this.record('initialize ' + isTesting);
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    await this.record('trackingAuthorizationStatus');
    return this.trackingStatus;
  }

  requestTrackingAuthorization(): Promise<void> {
    return this.record('requestTrackingAuthorization');
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    await this.record('requestConsentInfo');
    // A copy, so a caller changing the answer cannot alter what the next call returns.
    return { ...this.consentInfo };
  }

  async showConsentForm(): Promise<ConsentInfo> {
    await this.record('showConsentForm');
    return { ...this.consentFormResult };
  }

  showBanner(request: AdUnitRequest): Promise<void> {
    // Stored before record runs, so the request is kept even when the call is set to fail.
    this.requests.push(['showBanner', request]);
    return this.record('showBanner');
  }

  resumeBanner(): Promise<void> {
    return this.record('resumeBanner');
  }

  hideBanner(): Promise<void> {
    return this.record('hideBanner');
  }

  removeBanner(): Promise<void> {
    return this.record('removeBanner');
  }

  prepareInterstitial(request: AdUnitRequest): Promise<void> {
    this.requests.push(['prepareInterstitial', request]);
    return this.record('prepareInterstitial');
  }

  showInterstitial(): Promise<void> {
    return this.record('showInterstitial');
  }

  setApplicationMuted(muted: boolean): Promise<void> {
    return this.record('setApplicationMuted ' + muted);
  }

  async addListener(notice: AdvertNotice, listener: (info?: BannerSize) => void): Promise<() => void> {
    // A failing registration throws here, before the listener is stored, so notify will not reach
    // it.
    await this.record('addListener');
    const set = this.listeners.get(notice) ?? new Set();
    set.add(listener);
    this.listeners.set(notice, set);
    // Listeners sit in a Set: the same function added twice for one notice runs once, and one
    // removal drops it.
    return () => set.delete(listener);
  }

  /** Delivers a notice as the native client would. */
  notify(notice: AdvertNotice, info?: BannerSize): void {
    this.listeners.get(notice)?.forEach((listener) => listener(info));
  }

  /** The recorded calls other than listener registrations. */
  operations(): string[] {
    return this.calls.filter((call) => call !== 'addListener');
  }

  private async record(call: string): Promise<void> {
    // Runs synchronously within the call, so the log keeps call order and includes calls that go
    // on to reject.
    this.calls.push(call);
    // Cuts the argument off: "setApplicationMuted true" is looked up as "setApplicationMuted".
    const name = call.split(' ')[0];
    if (this.failing.has(name)) throw new Error(name + ' failed');
  }
}

export class FakeAdMediation implements AdMediationPlugin {
  readonly trackingCalls: boolean[] = [];
  failing = false;

  async setTrackingEnabled(enabled: boolean): Promise<void> {
    // Logged before the failure check, so a rejected call still shows which value was sent.
    this.trackingCalls.push(enabled);
    if (this.failing) throw new Error('setTrackingEnabled failed');
  }
}
