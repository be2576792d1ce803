/*
 * Tests when the welcome overlay appears and which screens and buttons it offers. A real
 * `Preferences` runs on fake storage and device parts, while the sound, analytics and advert
 * services are stubs. Each test chooses the order of `create`, which renders the component, and
 * `firstRun`, which loads the preferences, because the overlay has a separate path for each order.
 * Advert choices and analytics events are recorded in two arrays that the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevicePlatform } from '../../platform/device-platform';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeScreenOrientation, FakeStatusBar } from '../../platform/native-plugins.fake';
import { DEVICE_PLATFORM } from '../../platform/tokens';
import { AnalyticsService } from '../../services/analytics.service';
import { GLOBAL_PREFS_KEY, Preferences } from '../../services/preferences.service';
import { FakeClassList, fakeDevice } from '../../services/preferences/preference-device.fake';
import { SoundManager } from '../../services/sound-manager';
import { shippedGameConfig, useShippedConfig } from '../../../testing/test-config';
import { AD_TYPE_CHOICE } from './ad-type-choice';
import { WelcomeOverlayComponent } from './welcome-overlay.component';

describe('WelcomeOverlayComponent', () => {
  let preferences: Preferences;
  let store: FakeKeyValueStore;
  let platform: FakeDevicePlatform;
  const events: string[] = [];
  const adChoices: string[] = [];

  beforeEach(() => {
    useShippedConfig();
    // The arrays are emptied in place because they are constants shared by all tests; otherwise
    // entries would carry over from one test to the next.
    events.length = 0;
    adChoices.length = 0;
    store = new FakeKeyValueStore();
    platform = new FakeDevicePlatform();
    // Built by hand and passed in with `useValue`, so the test can call `init` on the very
    // instance the component listens to.
    preferences = new Preferences({
      store,
      device: fakeDevice(),
      analytics: { setUserProperty: () => undefined, logException: () => undefined },
      screenOrientation: new FakeScreenOrientation(),
      statusBar: new FakeStatusBar(),
      bodyClasses: new FakeClassList(),
    });
    TestBed.configureTestingModule({
      imports: [WelcomeOverlayComponent],
      providers: [
        { provide: Preferences, useValue: preferences },
        { provide: DEVICE_PLATFORM, useValue: platform },
        { provide: AnalyticsService, useValue: { logEvent: (name: string, params: { type: string }) => events.push(name + ' ' + params.type) } },
        { provide: SoundManager, useValue: { playButton: vi.fn(), playMenu: vi.fn() } },
        { provide: AD_TYPE_CHOICE, useValue: { setBanner: () => void adChoices.push('banner'), setInterstitial: () => void adChoices.push('interstitial') } },
      ],
    });
  });
  // Drops the configured module, so the next beforeEach can configure a new one with new fakes.
  afterEach(() => TestBed.resetTestingModule());

  // Required inputs must be set before the first detectChanges, which runs ngOnInit and renders
  // the template.
  function create() {
    const fixture = TestBed.createComponent(WelcomeOverlayComponent);
    fixture.componentRef.setInput('difficultyText', shippedGameConfig().DIFFICULTY_TEXT);
    fixture.componentRef.setInput('gameName', 'Bridge');
    fixture.detectChanges();
    return fixture;
  }

  const firstRun = () => preferences.init(shippedGameConfig().DIFFICULTY_TEXT, false, 10);

  it.each([
    ['created before the first-run load, it shows on the load event', true],
    ['created after the first-run load, it reads the flag', false],
  ])('%s, and an overlay created again later never shows', async (_case, createFirst) => {
    // With `createFirst` the component subscribes before the load and is shown by the event;
    // otherwise it is created below and finds the flag already set.
    const first = createFirst ? create() : undefined;
    await firstRun();
    const shown = first ?? create();
    shown.detectChanges();
    expect(shown.componentInstance.show()).toBe(true);
    // Showing the overlay already clears the flag, without any button being clicked.
    expect(preferences.showWelcomeOverlay).toBe(false);
    shown.destroy();
    // The second overlay shares the same preferences, so it finds the flag cleared and no new
    // event arrives.
    expect(create().componentInstance.show()).toBe(false);
  });

  it('shows nothing when stored preferences exist', async () => {
    // Stored before the load, so that `init` finds existing preferences and does not treat this as
    // a first run.
    store.values.set(GLOBAL_PREFS_KEY, '{"oneClick":1}');
    const fixture = create();
    await firstRun();
    expect(fixture.componentInstance.show()).toBe(false);
  });

  it('in a native Android app ends on the advert screen, whose choice closes the overlay with that type', async () => {
    platform.native = true;
    platform.platforms = ['android'];
    await firstRun();
    const fixture = create();
    const overlay = fixture.componentInstance;
    const click = new MouseEvent('click');
    // Choosing a level itself moves from screen 0 to 1, so the two next clicks end on screen 3,
    // the statistics page.
    overlay.onSetHard(click);
    overlay.onNextClicked(click);
    overlay.onNextClicked(click);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text()).toContain('track your stats');
    expect(text()).toContain('next');
    // With an advert screen still to come, the statistics page offers "next" and keeps the closing
    // text for screen 4.
    expect(text()).not.toContain('Enjoy playing');
    overlay.onNextClicked(click);
    fixture.detectChanges();
    expect(overlay.overlayScreen()).toBe(4);
    expect(text()).toContain('BANNER');
    expect(text()).toContain('FULL SCREEN');
    expect(text()).toContain('Enjoy playing');
    // Screen 4 is the last one, so a further step must leave the number unchanged.
    overlay.moveNext();
    expect(overlay.overlayScreen()).toBe(4);
    // BANNER comes first in `adButtons`, so index 1 is FULL SCREEN.
    overlay.adButtons[1].onClick(click);
    expect(overlay.show()).toBe(false);
    expect(adChoices).toEqual(['interstitial']);
    // Only the two choices are logged; the next clicks in between add no events.
    expect(events).toEqual(['WelcomeSetHard hard', 'WelcomeSetFullScreen interstitial']);
  });

  it('a browser on an Android phone (not the native app) has no advert screen', async () => {
    // Only the platform name is set and `native` is left alone, as `hasAds` needs both.
    platform.platforms = ['android'];
    await firstRun();
    const overlay = create().componentInstance;
    expect(overlay.hasAds).toBe(false);
    expect(overlay.lastScreen).toBe(3);
  });

  it('offers only EASY and HARD when the MEDIUM text is empty', async () => {
    await firstRun();
    // Set up by hand because `create` passes the shipped difficulty texts unchanged.
    const fixture = TestBed.createComponent(WelcomeOverlayComponent);
    fixture.componentRef.setInput('difficultyText', { ...shippedGameConfig().DIFFICULTY_TEXT, MEDIUM: '' });
    fixture.componentRef.setInput('gameName', 'Bridge');
    fixture.detectChanges();
    expect(fixture.componentInstance.difficultyButtons.map((b) => b.header)).toEqual(['EASY', 'HARD']);
  });
});
