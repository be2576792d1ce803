/*
 * Tests the settings page's links and ad sections against fake services, so no store, browser or
 * sound is touched. The links tests go through setUp, which fakes the platform answers for one
 * kind of device and renders the section inside a small host component; they then compare the
 * visible rows or click through them. The ad tests build AdSettingsComponent directly over a
 * hand-written advert service whose closures hold the state. That component fills its text
 * asynchronously, so those tests poll with change detection until the text appears.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useShippedConfig } from '../../testing/test-config';
import { FakeDevicePlatform } from '../platform/device-platform';
import { DEVICE_PLATFORM } from '../platform/tokens';
import { AdvertService } from '../services/advert.service';
import { AppRating } from '../services/app-rating';
import { DeviceInfo } from '../services/device-info';
import { SoundManager } from '../services/sound-manager';
import { AdSettingsComponent } from './ad-settings.component';
import { SettingsSectionsModule } from './settings-sections.module';

/**
 * The device kinds that change which rows appear. For 'browser' every platform check in setUp
 * answers false, so it stands for the default case.
 */
type Kind = 'browser' | 'website' | 'desktopApp' | 'android';

/**
 * Supplies the section's inputs and listens to its output through a template, as a real page
 * would. The closed counter goes up by one for each closeOverlay event.
 */
@Component({
  selector: 'test-links-host',
  imports: [SettingsSectionsModule],
  template: '<shared-settings-links gameYear="2021" versionString="v2.3.19" (closeOverlay)="closed = closed + 1"></shared-settings-links>',
})
class LinksHostComponent {
  closed = 0;
}

/**
 * Reads the visible labels as a list. querySelectorAll returns nodes in document order whatever
 * the order of the selectors, so comparing the list also checks the order of the rows.
 */
function rows(fixture: ComponentFixture<unknown>): string[] {
  const element = fixture.nativeElement as HTMLElement;
  return [...element.querySelectorAll('h2, .link-row__text, .settings-links__close, .settings-links__footer')].map((node) => node.textContent?.trim() ?? '');
}

/**
 * Builds the links section for one device kind and returns the fakes for the assertions. The
 * testing module must be configured before the component is created, since its services are
 * injected at that point.
 */
function setUp(kind: Kind) {
  const appRating = {
    rateFromMenu: vi.fn(async () => undefined),
    launchTallowickPageInStore: vi.fn(async () => undefined),
    launchTallowickSite: vi.fn(async () => undefined),
    supportUs: vi.fn(async () => undefined),
    sendFeedback: vi.fn(),
    requestFeature: vi.fn(),
  };
  const sounds = { playButton: vi.fn() };
  const device = {
    isWebsite: () => kind === 'website',
    isElectron: () => kind === 'desktopApp',
    isAndroid: () => kind === 'android',
    isIos: () => false,
  };
  // Has to agree with the device fake above: both describe Android for 'android' and a non-native
  // platform otherwise.
  const platform = new FakeDevicePlatform({ native: kind === 'android', platforms: kind === 'android' ? ['android'] : [] });
  TestBed.configureTestingModule({
    imports: [LinksHostComponent],
    providers: [
      { provide: AppRating, useValue: appRating },
      { provide: SoundManager, useValue: sounds },
      { provide: DeviceInfo, useValue: device },
      { provide: DEVICE_PLATFORM, useValue: platform },
    ],
  });
  const fixture = TestBed.createComponent(LinksHostComponent);
  fixture.detectChanges();
  // A selector that matches nothing is passed over silently because of the optional call, so a
  // lost row shows up only in the call counts checked afterwards.
  const click = (selector: string) => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  return { fixture, appRating, sounds, click };
}

describe('links section', () => {
  // Loads the configuration before each test, ahead of any component being created.
  beforeEach(() => useShippedConfig());

  it.each([
    {
      kind: 'browser' as const,
      rows: ['links', 'rate this app', 'more games by tallowick', 'tallowick website', 'send feedback', 'feature suggestion', 'buy us a coffee!', 'close menu', 'v2.3.19 made by tallowick 2021'],
    },
    {
      kind: 'website' as const,
      rows: ['links', 'view in store', 'more games by tallowick', 'tallowick website', 'send feedback', 'feature suggestion', 'buy us a coffee!', 'close menu', 'v2.3.19 made by tallowick 2021'],
    },
    {
      kind: 'desktopApp' as const,
      rows: ['links', 'rate this app', 'more games by tallowick', 'send feedback', 'feature suggestion', 'close menu', 'v2.3.19 made by tallowick 2021'],
    },
    {
      kind: 'android' as const,
      rows: ['links', 'rate this app', 'more games by tallowick', 'tallowick website', 'send feedback', 'feature suggestion', 'close menu', 'v2.3.19 made by tallowick 2021'],
    },
  ])('$kind: rows in order with the version footer', ({ kind, rows: expected }) => {
    const { fixture } = setUp(kind);
    // Whole-list equality catches extra rows as well as absent ones: 'desktopApp' has neither the
    // website nor the coffee row, 'android' lacks only the coffee row, and 'website' words its
    // first link differently.
    expect(rows(fixture)).toEqual(expected);
  });

  it('each row runs its action with the button sound; the close button asks to close', () => {
    const { fixture, appRating, sounds, click } = setUp('browser');
    click('.rate-this-app');
    click('.more-games');
    click('.website');
    click('.feedback');
    click('.feature');
    click('.support-us');
    click('.settings-links__footer');
    click('.settings-links__close');
    expect(appRating.rateFromMenu).toHaveBeenCalledTimes(1);
    expect(appRating.launchTallowickPageInStore).toHaveBeenCalledTimes(1);
    // Twice, because the website row and the version footer both lead to the site.
    expect(appRating.launchTallowickSite).toHaveBeenCalledTimes(2);
    // The version travels from the host's versionString input to the feedback action unchanged.
    expect(appRating.sendFeedback).toHaveBeenCalledWith('v2.3.19');
    expect(appRating.requestFeature).toHaveBeenCalledTimes(1);
    expect(appRating.supportUs).toHaveBeenCalledTimes(1);
    // Eight clicks but seven sounds: six rows and the footer account for all of them, leaving none
    // for the close button.
    expect(sounds.playButton).toHaveBeenCalledTimes(7);
    expect(fixture.componentInstance.closed).toBe(1);
  });
});

describe('ad settings section', () => {
  beforeEach(() => useShippedConfig());

  it('shows the type and its explanation, and a tap switches the type without a sound', async () => {
    // Plays the part of the stored ad type; the fake's getters read it at the moment they are
    // called.
    let banner = false;
    const typeChange = new Subject<void>();
    const advert = {
      typeChange,
      getFriendlyAdType: async () => (banner ? 'banner' : 'full screen'),
      getFriendlyExplanation: async () => (banner ? 'banner text' : 'full screen text'),
      toggleType: vi.fn(async () => {
        // The flip must come before the event, because the component asks for the type as soon as
        // typeChange fires. The other way round, the row would pair the old 'full screen' with the
        // new 'banner text'.
        banner = !banner;
        typeChange.next();
      }),
    };
    const sounds = { playButton: vi.fn(), playMenu: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SettingsSectionsModule],
      providers: [
        { provide: AdvertService, useValue: advert },
        { provide: SoundManager, useValue: sounds },
      ],
    });
    const fixture = TestBed.createComponent(AdSettingsComponent);
    fixture.detectChanges();
    const text = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('h2, .setting-row__text, .setting-row__explanation')].map((n) => n.textContent?.trim()).join(' | ');
    // The text arrives after two awaits in refresh, so each retry runs change detection again
    // before reading it. This wait also has to precede the click, as a tap on a row with no type
    // yet is ignored.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text()).toBe('ad settings | ad type: full screen | full screen text');
    });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ad-settings__row')?.click();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text()).toBe('ad settings | ad type: banner | banner text');
    });
    // The changed text shows the tap worked, and the count shows that one tap switched the type
    // once.
    expect(advert.toggleType).toHaveBeenCalledTimes(1);
    expect(sounds.playButton).not.toHaveBeenCalled();
    expect(sounds.playMenu).not.toHaveBeenCalled();
  });

  it('shows no type and takes no tap until the stored type has been read', async () => {
    // The promise executor runs at once, so read is set before anything uses it; the assertion
    // mark tells TypeScript so.
    let read!: () => void;
    const loaded = new Promise<void>((resolve) => (read = resolve));
    const advert = {
      typeChange: new Subject<void>(),
      // Waits for the loaded promise, then yields the text, which keeps the component in its
      // not-yet-read state until the test calls read.
      getFriendlyAdType: async () => (await loaded, 'banner'),
      getFriendlyExplanation: async () => (await loaded, 'banner text'),
      toggleType: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [SettingsSectionsModule],
      providers: [
        { provide: AdvertService, useValue: advert },
        { provide: SoundManager, useValue: { playButton: vi.fn(), playMenu: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AdSettingsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const row = element.querySelector<HTMLElement>('.ad-settings__row')!;
    // Tapped while adTypeText is still empty, which is the condition toggleType checks.
    row.click();
    // A timer turn lets pending promise callbacks run, so an empty type afterwards is due to the
    // held-back read and not to checking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(element.querySelector('.setting-row__text')?.textContent?.trim()).toBe('ad type:');
    expect(advert.toggleType).not.toHaveBeenCalled();
    read();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('.setting-row__text')?.textContent?.trim()).toBe('ad type: banner');
    });
    row.click();
    // Exactly one call also shows that the early tap was dropped and not saved up for when the
    // type arrived.
    expect(advert.toggleType).toHaveBeenCalledTimes(1);
  });
});
