import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Platform } from '@ionic/angular/common';

/**
 * The device's back button, as the UI kit hands it to its handlers by priority. In the native
 * shell, Capacitor's App plugin sends a press on to the page (as the document event the UI kit
 * listens to) only while the plugin has a listener of its own; without one the web view goes
 * back in its history, as the browser's Back does, past every handler. So the first handler
 * added here also gives the plugin that listener, once.
 */
export class ShellBackButton {
  private listening = false;

  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: () => void) => {
      this.listenInShell();
      return this.platform.backButton.subscribeWithPriority(priority, handler);
    },
  };

  constructor(private readonly platform: Pick<Platform, 'backButton'>) {}

  private listenInShell(): void {
    if (this.listening || !Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('App')) return;
    this.listening = true;
    App.addListener('backButton', () => undefined).catch((error: unknown) => console.warn('Back button not taken from the shell', error));
  }
}
