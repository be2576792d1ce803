/*
 * Hands readiness, platform names and window measurements on to Ionic's Platform, while the native
 * check asks Capacitor instead.
 */
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { DevicePlatform } from './device-platform';

/** The UI kit's platform service, with Capacitor telling native from browser. */
export class IonicDevicePlatform implements DevicePlatform {
  constructor(private readonly platform: Platform) {}

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  is(name: 'ios' | 'android'): boolean {
    // Ionic can answer true for a phone's browser as well, so this alone does not mean the native
    // shell; isNative tells that.
    return this.platform.is(name);
  }

  width(): number {
    return this.platform.width();
  }

  height(): number {
    return this.platform.height();
  }

  isPortrait(): boolean {
    return this.platform.isPortrait();
  }
}
