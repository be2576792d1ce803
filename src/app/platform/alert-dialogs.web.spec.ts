import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
  private readonly didDismiss = new Promise<void>((resolve) => (this.dismissed = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(_data: unknown, role: string): Promise<boolean> {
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
    this.alerts.push(alert);
    return new Promise((resolve) => this.waiting.push(() => resolve(alert)));
  }

  finishMaking(): void {
    for (const made of this.waiting.splice(0)) made();
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the UI kit\'s alert dialogs, all closed at once', () => {
  it.each([
    { when: 'on screen', shownFirst: true },
    { when: 'still being made', shownFirst: false },
  ])('a dialog $when closes as a cancel without ever showing again, and its buttons do nothing after', async ({ shownFirst }) => {
    const controller = new ControllerStub();
    const dialogs = new IonicAlertDialogs(Injector.create({ providers: [{ provide: AlertController, useValue: controller }] }));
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

  it('leaves a later dialog alone', async () => {
    const controller = new ControllerStub();
    const dialogs = new IonicAlertDialogs(Injector.create({ providers: [{ provide: AlertController, useValue: controller }] }));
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
});
