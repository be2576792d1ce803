import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { makeBridgeState, BridgeStateFixture } from '../../../game-state/testing/bridge-state-fixture';
import { DeviceInfo } from '../../../services/device-info';
import { SoundManager } from '../../../services/sound-manager';
import { useShippedConfig } from '../../../../testing/test-config';
import { DialogOptions, DialogPresenter } from '../dialog-presenter';
import { DIALOG_PRESENTER, SOUTH_HAND } from '../panel-ports';

/** The sounds a panel played, by name. */
export class RecordingSounds {
  readonly played: string[] = [];
  playButton = vi.fn(() => this.played.push('button'));
  playMenu = vi.fn(() => this.played.push('menu'));
  playTrump = vi.fn(() => this.played.push('trump'));
  playGood = vi.fn(() => this.played.push('good'));
  playTrophy = vi.fn(() => this.played.push('trophy'));
}

/** Keeps the dialogs a panel opened, so a test can read them and press their buttons. */
export class RecordingDialogs implements DialogPresenter {
  readonly shown: DialogOptions[] = [];

  async present(options: DialogOptions): Promise<void> {
    this.shown.push(options);
  }

  get last(): DialogOptions {
    const last = this.shown[this.shown.length - 1];
    if (!last) throw new Error('no dialog was shown');
    return last;
  }

  /** Presses the button with that text on the last dialog. */
  press(text: string): void {
    const button = this.last.buttons.find((b) => b.text === text);
    if (!button) throw new Error('no button ' + text);
    button.handler?.();
  }
}

export interface PanelFixture extends BridgeStateFixture {
  sounds: RecordingSounds;
  dialogs: RecordingDialogs;
  providers: Provider[];
}

/** A game state on in-memory services, with recorded sounds and dialogs, for the panels' tests. */
export function makePanelFixture(options: { phone?: boolean; tablet?: boolean } = {}): PanelFixture {
  useShippedConfig();
  const fixture = makeBridgeState({ phone: options.phone });
  const sounds = new RecordingSounds();
  const dialogs = new RecordingDialogs();
  const device = {
    isPhone: () => options.phone ?? false,
    isTablet: () => options.tablet ?? false,
    isDesktop: () => !options.phone && !options.tablet,
  };
  return {
    ...fixture,
    sounds,
    dialogs,
    providers: [
      { provide: BridgeGameState, useValue: fixture.state },
      { provide: DeviceInfo, useValue: device },
      { provide: SoundManager, useValue: sounds },
      { provide: DIALOG_PRESENTER, useValue: dialogs },
      // No table is laid out under the panels here.
      { provide: SOUTH_HAND, useValue: { gameHeight: 0, southHandTop: () => 0 } },
    ],
  };
}

/** The text of an element with its blanks collapsed. */
export function textOf(element: Element | null): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
