/*
 * Mounts the left, right and menu button panels together in a real Angular test bed and clicks
 * their buttons through the DOM. The outer tests replace the dialog presenter with the fixture's
 * fake one, so a test can press a button of the last dialog and step through the delays with fake
 * timers. The nested group removes that fake and drives the default presenter over fake alerts, to
 * check how dialogs from different panels exclude each other. The open helpers must run inside a
 * test, after beforeEach has made the fixture whose providers and state they use.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeAlertDialogs } from '../../../platform/alert-dialogs.fake';
import { ALERT_DIALOGS } from '../../../platform/rating.tokens';
import { DIALOG_PRESENTER } from '../panel-ports';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { Preferences } from '../../../services/preferences.service';
import { SoundPreference } from '../../../services/preferences/sound-preference';
import { makePanelFixture, PanelFixture, textOf } from '../testing/panel-testing';
import { TABLE_INTERRUPTION } from '../table-interruption';
import { LeftButtonPanelComponent, MenuButtonPanelComponent, RightButtonPanelComponent } from './button-panels';

/**
 * Puts the three panels on one page with the same state, so a test can act on one panel and see
 * the effect on another.
 */
@Component({
  selector: 'panels-host',
  imports: [LeftButtonPanelComponent, RightButtonPanelComponent, MenuButtonPanelComponent],
  template: `
    <shared-left-button-panel [gameState]="gameState"></shared-left-button-panel>
    <shared-right-button-panel [gameState]="gameState"></shared-right-button-panel>
    <shared-menu-button-panel [gameState]="gameState"></shared-menu-button-panel>
  `,
})
class PanelsHost {
  /**
   * Set by the open helpers before the first change detection, since each panel has it as a
   * required input.
   */
  @Input() gameState!: BridgeGameState;
}

describe('button and menu panels', () => {
  let f: PanelFixture;
  let navigate: ReturnType<typeof vi.fn>;
  let soundPreference: SoundPreference;

  // Builds the test bed around the current fixture and returns helpers bound to the rendered page.
  // It also replaces navigate and soundPreference, so expectations read the objects that this page
  // really uses.
  function open() {
    navigate = vi.fn(async () => true);
    soundPreference = new SoundPreference();
    // Sound starts on, so the labels read "Sound On" until a test toggles it.
    soundPreference.setValue(true);
    TestBed.configureTestingModule({
      imports: [PanelsHost],
      providers: [
        ...f.providers,
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: Preferences, useValue: { soundPreference, toggleSound: async () => void soundPreference.toggleValue() } },
      ],
    });
    const fixture = TestBed.createComponent(PanelsHost);
    fixture.componentInstance.gameState = f.state;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A selector that matches nothing makes click throw, so a missing button fails the test on the
    // spot rather than passing unnoticed.
    const click = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
    // The overlay is rendered only while the menu is open, so an empty array means a closed menu.
    const menuItems = () => [...root.querySelectorAll('.button-panel__overlay .button-panel__item')].map(textOf);
    return { fixture, root, click, menuItems };
  }

  beforeEach(() => {
    // The clock must be fake before a panel starts a timer; otherwise the 100 ms and 200 ms steps
    // below would not control it.
    vi.useFakeTimers({ now: 0 });
    f = makePanelFixture();
  });

  afterEach(() => {
    // Real timers come back after each test, so the fake clock does not leak into the next one.
    vi.useRealTimers();
  });

  // The first tap opens the menu and starts the 100 ms lock; the second is ignored, for otherwise
  // it would close the menu again. The lock's timer fires exactly at 100 ms, so the third tap
  // counts and closes it.
  it('opens the menu once for two taps within 100 ms, with the five actions in order', async () => {
    const panels = open();
    panels.click('.button-panel__menu-button');
    panels.click('.button-panel__menu-button');
    expect(panels.menuItems()).toEqual(['Sound On', 'Settings', 'How To Play', 'New Game', 'Home']);
    await vi.advanceTimersByTimeAsync(100);
    panels.click('.button-panel__menu-button');
    expect(panels.menuItems()).toEqual([]);
  });

  it.each([
    { action: 'home', header: 'Return Home', message: 'This will reset the current hand', url: '/' },
    { action: 'settings', header: 'Go To Settings', message: 'This will reset the current hand', url: '/settings' },
    { action: 'how-to-play', header: 'How To Play', message: 'This will reset the current hand', url: '/how-to-play' },
  ])('confirms $action from the menu, closes it and leaves after 200 ms', async ({ action, header, message, url }) => {
    const panels = open();
    panels.click('.button-panel__menu-button');
    panels.click(`.button-panel__overlay .button-panel__${action}`);
    // Yields one microtask turn before the dialog that the click asked for is read.
    await Promise.resolve();
    expect(f.dialogs.last).toMatchObject({ header, message });
    expect(f.dialogs.last.buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['Cancel', 'secondary'],
      ['Confirm', undefined],
    ]);
    // The fake keeps the dialog after Cancel, so the same one can be confirmed next. In between,
    // Cancel must have left the menu open with its five items.
    f.dialogs.press('Cancel');
    expect(panels.menuItems()).toHaveLength(5);
    f.dialogs.press('Confirm');
    // Checks both sides of the pause: nothing at 199 ms, and the navigation on the 200th. By then
    // the menu is closed on either path, at once for home or just before leaving for the other
    // two.
    await vi.advanceTimersByTimeAsync(199);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(url);
    expect(panels.menuItems()).toEqual([]);
  });

  it('deals the new game only once the new rubber is stored', async () => {
    const panels = open();
    let saved!: () => void;
    // The mocked reset stays pending until the test calls saved, which stands for the moment when
    // storing is finished.
    const fullReset = vi.spyOn(f.state, 'fullReset').mockImplementation(() => new Promise<void>((resolve) => (saved = resolve)));
    const returns = vi.fn();
    f.state.returnToPlayTriggered.subscribe(returns);
    panels.click('.button-panel__left .button-panel__new-game');
    await Promise.resolve();
    expect(f.dialogs.last).toMatchObject({ header: 'New Game', message: 'This will end the current game' });
    f.dialogs.press('Confirm');
    expect(fullReset).toHaveBeenCalledOnce();
    // However long the storing takes, no time limit may deal the hand early; 1000 ms is well past
    // the 200 ms departure pause.
    await vi.advanceTimersByTimeAsync(1000);
    expect(returns).not.toHaveBeenCalled();
    saved();
    // The code after the awaited reset resumes in a microtask, so the test yields before it
    // expects the return to play.
    await Promise.resolve();
    await Promise.resolve();
    expect(returns).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    { action: 'home', selector: '.button-panel__left .button-panel__home' },
    { action: 'settings', selector: '.button-panel__left .button-panel__settings' },
    { action: 'new game', selector: '.button-panel__left .button-panel__new-game' },
    { action: 'how to play', selector: '.button-panel__right .button-panel__how-to-play' },
  ])('tells the table at once when $action is confirmed, and not when it is cancelled', async ({ selector }) => {
    const panels = open();
    const interrupted = vi.fn();
    TestBed.inject(TABLE_INTERRUPTION).interrupted.subscribe(interrupted);
    // For the new game this also checks the order: the interruption must have been announced
    // before the reset starts. The other actions never reach this mock.
    const fullReset = vi.spyOn(f.state, 'fullReset').mockImplementation(async () => expect(interrupted).toHaveBeenCalledOnce());
    panels.click(selector);
    await Promise.resolve();
    f.dialogs.press('Cancel');
    expect(interrupted).not.toHaveBeenCalled();
    f.dialogs.press('Confirm');
    expect(interrupted).toHaveBeenCalledOnce();
    // The clock has not moved since Confirm, so the announcement came ahead of the 200 ms pause
    // and not with the navigation.
    expect(navigate).not.toHaveBeenCalled();
    fullReset.mockRestore();
  });

  it('cancels a pending departure when the panel goes', async () => {
    const panels = open();
    panels.click('.button-panel__left .button-panel__home');
    await Promise.resolve();
    f.dialogs.press('Confirm');
    // Destroying the host destroys the panels, whose clean-up must clear the departure timer that
    // Confirm has just started.
    panels.fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('turns sound off from one panel and every sound button follows', () => {
    const panels = open();
    panels.click('.button-panel__menu-button');
    expect(panels.root.querySelector('.button-panel__right .button-panel__sound')!.getAttribute('aria-label')).toBe('Sound On');
    // The stubbed toggle changes the preference before its promise is returned, so the new state
    // can be checked without waiting.
    panels.click('.button-panel__right .button-panel__sound');
    expect(soundPreference.isSoundOn).toBe(false);
    const rightSound = panels.root.querySelector('.button-panel__right .button-panel__sound')!;
    expect(rightSound.getAttribute('aria-label')).toBe('Sound Off');
    // The icon name is bound as a property of the element, so it is read from there and not from
    // an attribute.
    expect((rightSound.querySelector('ion-icon') as unknown as { name: string }).name).toBe('volume-mute');
    expect(panels.menuItems()[0]).toBe('Sound Off');
    // Opening the menu played "button" and the toggle played "menu"; the panels that merely follow
    // the change play nothing.
    expect(f.sounds.played).toEqual(['button', 'menu']);
  });

  describe('with the app\'s dialogs', () => {
    let alerts: FakeAlertDialogs;

    // Like open, but without the fixture's dialog presenter, so the token falls back to its
    // default, which shows dialogs through ALERT_DIALOGS. It returns only the click helper.
    function openWithAlerts() {
      alerts = new FakeAlertDialogs();
      navigate = vi.fn(async () => true);
      soundPreference = new SoundPreference();
      TestBed.configureTestingModule({
        imports: [PanelsHost],
        providers: [
          ...f.providers.filter((provider) => (provider as { provide?: unknown }).provide !== DIALOG_PRESENTER),
          { provide: ALERT_DIALOGS, useValue: alerts },
          { provide: Router, useValue: { navigateByUrl: navigate } },
          { provide: Preferences, useValue: { soundPreference, toggleSound: async () => void soundPreference.toggleValue() } },
        ],
      });
      const fixture = TestBed.createComponent(PanelsHost);
      fixture.componentInstance.gameState = f.state;
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      return (selector: string) => (root.querySelector(selector) as HTMLElement).click();
    }

    // Each panel has its own TableDialogs, which does not itself refuse a second request. The
    // limit of one open dialog must therefore come from the presenter they share, which is why the
    // test tries buttons of all three panels.
    it('opens one dialog for a double tap on Home, and none beside it from another button until it is closed', async () => {
      const click = openWithAlerts();
      click('.button-panel__left .button-panel__home');
      click('.button-panel__left .button-panel__home');
      await vi.advanceTimersByTimeAsync(0);
      click('.button-panel__right .button-panel__how-to-play');
      click('.button-panel__menu-button');
      click('.button-panel__overlay .button-panel__new-game');
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.shown.map((d) => d.header)).toEqual(['Return Home']);
      alerts.press('Cancel');
      click('.button-panel__left .button-panel__settings');
      await vi.advanceTimersByTimeAsync(0);
      // The shown list is a history, so the cancelled first dialog is still in it beside the new
      // one.
      expect(alerts.shown.map((d) => d.header)).toEqual(['Return Home', 'Go To Settings']);
      alerts.press('Confirm');
      await vi.advanceTimersByTimeAsync(200);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/settings');
    });

    // Closing a dialog without pressing either button must also free the way for the next; if only
    // the button handlers did so, the second New Game would show nothing.
    it('opens the next dialog once the last one was closed beside its buttons', async () => {
      const click = openWithAlerts();
      click('.button-panel__left .button-panel__new-game');
      await vi.advanceTimersByTimeAsync(0);
      alerts.dismiss();
      click('.button-panel__left .button-panel__new-game');
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.shown.map((d) => d.header)).toEqual(['New Game', 'New Game']);
    });
  });
});
