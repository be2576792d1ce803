import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';
import { IonicAlertDialogs } from './alert-dialogs.web';

interface AlertOptions {
  buttons: Array<{ text: string; handler: () => void }>;
}

/** The UI kit's alert element as the adapter uses it: shown, dismissed with a role, removed. */
class AlertStub {
  presented = false;
  removed = false;
  dismissedAs: string | undefined;
  private dismissed!: () => void;
  /**
   * The executor runs at once, so `dismissed` is set before anything can call it; field order
   * matters here, as the resolver is declared first.
   */
  private readonly didDismiss = new Promise<void>((resolve) => (this.dismissed = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(_data: unknown, role: string): Promise<boolean> {
    // An alert not yet presented refuses to be dismissed and its promise stays pending, so the
    // adapter has to remove such an alert instead.
    if (!this.presented) return false;
    this.dismissedAs = role;
    this.dismissed();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }

  remove(): void {
    this.removed = true;
  }

  /**
   * Runs the handler even after the alert is dismissed or removed, so a test can prove that a late
   * tap has no effect.
   */
  tap(text: string): void {
    this.options.buttons.find((button) => button.text === text)!.handler();
  }
}

/** An alert controller whose alerts are made when the test says so. */
class ControllerStub {
  readonly alerts: AlertStub[] = [];
  private waiting: Array<() => void> = [];

  create(options: AlertOptions): Promise<AlertStub> {
    const alert = new AlertStub(options);
    // Recorded before the promise resolves, so tests can inspect an alert the adapter has not
    // received yet.
    this.alerts.push(alert);
    return new Promise((resolve) => this.waiting.push(() => resolve(alert)));
  }

  finishMaking(): void {
    // Emptying the list first means a second call releases only alerts requested since.
    for (const made of this.waiting.splice(0)) made();
  }
}

/**
 * The UI kit's hardware back button: a press runs the one handler of the highest priority,
 * the latest added among equals, as the kit chooses.
 */
class BackButtonStub {
  private handlers: Array<{ priority: number; handler: () => void; removed: boolean }> = [];

  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: () => void) => {
      const entry = { priority, handler, removed: false };
      this.handlers.push(entry);
      return { unsubscribe: () => void (entry.removed = true) };
    },
  };

  press(): void {
    const live = this.handlers.filter((entry) => !entry.removed);
    // With `>=` a later entry replaces an equal one: of two handlers at the same priority, the
    // second added is chosen.
    const chosen = live.reduce<(typeof live)[number] | undefined>((best, entry) => (!best || entry.priority >= best.priority ? entry : best), undefined);
    chosen?.handler();
  }
}

function adapter(controller: ControllerStub, back = new BackButtonStub()): IonicAlertDialogs {
  return new IonicAlertDialogs(
    Injector.create({
      providers: [
        { provide: AlertController, useValue: controller },
        { provide: Platform, useValue: back },
      ],
    }),
  );
}

/**
 * Lets chained promise callbacks run, ten microtask turns in all, without real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the UI kit\'s alert dialogs', () => {
  it.each([
    { when: 'on screen', shownFirst: true },
    { when: 'still being made', shownFirst: false },
  ])('closed all at once, a dialog $when closes as a cancel without ever showing again, and its buttons do nothing after', async ({ shownFirst }) => {
    const controller = new ControllerStub();
    const dialogs = adapter(controller);
    const confirmed = vi.fn();
    const closed = vi.fn();
    const presenting = dialogs.present({ header: 'New Game', buttons: [{ text: 'Confirm', handler: confirmed }], onDismiss: closed });
    await vi.waitFor(() => expect(controller.alerts).toHaveLength(1));
    const [alert] = controller.alerts;
    if (shownFirst) {
      controller.finishMaking();
      await presenting;
      expect(alert.presented).toBe(true);
    }
    // In the unseen case the alert is released only after this await, so `dismissAll` must finish
    // without waiting for it to be made. `presenting` must still resolve afterwards.
    await dialogs.dismissAll();
    controller.finishMaking();
    await presenting;
    await settle();
    expect(closed).toHaveBeenCalledOnce();
    // Shown, it is dismissed with the cancel role; still unseen, its element leaves the page.
    expect({ presented: alert.presented, dismissedAs: alert.dismissedAs, removed: alert.removed }).toEqual(
      shownFirst ? { presented: true, dismissedAs: 'cancel', removed: false } : { presented: false, dismissedAs: undefined, removed: true },
    );
    alert.tap('Confirm');
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('closed all at once, leaves a later dialog alone', async () => {
    const controller = new ControllerStub();
    const dialogs = adapter(controller);
    // Closing with nothing open must leave no lasting cancelled state behind for the next dialog.
    await dialogs.dismissAll();
    const confirmed = vi.fn();
    const presenting = dialogs.present({ header: 'New Game', buttons: [{ text: 'Confirm', handler: confirmed }] });
    await vi.waitFor(() => expect(controller.alerts).toHaveLength(1));
    controller.finishMaking();
    await presenting;
    expect(controller.alerts[0].presented).toBe(true);
    controller.alerts[0].tap('Confirm');
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('the hardware back button closes the newest dialog as a cancel, ahead of the table\'s claim on it, and then goes back to the table\'s', async () => {
    const controller = new ControllerStub();
    const back = new BackButtonStub();
    const dialogs = adapter(controller, back);
    const table = vi.fn();
    // Registered before either dialog, the table's handler must lose to both while they are open.
    back.backButton.subscribeWithPriority(9999, table);
    const confirmed = vi.fn();
    const first = dialogs.present({ header: 'Do you like playing Bridge?', buttons: [{ text: 'Yes!', handler: confirmed }] });
    await vi.waitFor(() => expect(controller.alerts).toHaveLength(1));
    controller.finishMaking();
    await first;
    const second = dialogs.present({ header: 'New Game', buttons: [{ text: 'Confirm', handler: confirmed }] });
    await vi.waitFor(() => expect(controller.alerts).toHaveLength(2));
    controller.finishMaking();
    await second;
    back.press();
    await settle();
    // Only the second alert has closed: one press takes one dialog, newest first.
    expect(controller.alerts.map((alert) => alert.dismissedAs)).toEqual([undefined, 'cancel']);
    back.press();
    await settle();
    expect(controller.alerts.map((alert) => alert.dismissedAs)).toEqual(['cancel', 'cancel']);
    expect(table).not.toHaveBeenCalled();
    // With both dialogs gone their claims on the button must be released, or this press would
    // never reach the table.
    back.press();
    expect(table).toHaveBeenCalledOnce();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('the hardware back button pressed while a dialog is still being made closes it before it ever shows', async () => {
    const controller = new ControllerStub();
    const back = new BackButtonStub();
    const dialogs = adapter(controller, back);
    const table = vi.fn();
    back.backButton.subscribeWithPriority(9999, table);
    const closed = vi.fn();
    const presenting = dialogs.present({ header: 'Go To Settings', buttons: [{ text: 'Confirm', handler: vi.fn() }], onDismiss: closed });
    await vi.waitFor(() => expect(controller.alerts).toHaveLength(1));
    // Pressed before `finishMaking`, so the claim on the button must already exist while the alert
    // is being made.
    back.press();
    controller.finishMaking();
    await presenting;
    await settle();
    const [alert] = controller.alerts;
    expect({ presented: alert.presented, removed: alert.removed, closed: closed.mock.calls.length, table: table.mock.calls.length }).toEqual({
      presented: false,
      removed: true,
      closed: 1,
      table: 0,
    });
    // The cancelled dialog must have given up the button too, though it was never presented.
    back.press();
    expect(table).toHaveBeenCalledOnce();
  });
});
