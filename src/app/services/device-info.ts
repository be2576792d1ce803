/*
 * Works out the device type and operating system from the user agent, the platform and the window,
 * and puts the result on the body as classes. init calls setDevice first and then swaps the
 * classes, since these are taken from the fields setDevice fills. Most queries read those fields
 * and so keep their answer after a resize, while isIos and isAndroid ask the platform on each
 * call.
 */
import { DeviceFacts } from '../platform/device-facts';
import { DevicePlatform } from '../platform/device-platform';
import { PageFacilities } from '../platform/page-facilities';

export type DeviceType = 'phone' | 'tablet' | 'desktop';
export type DeviceOS = 'none' | 'windows' | 'mac' | 'kindle';

/** The body's class list, or anything that takes classes the same way. */
export interface ClassList {
  add(...tokens: string[]): void;
  remove(...tokens: string[]): void;
}

/**
 * Kept in lower case because they are searched for in the lower-cased user agent.
 */
const KINDLE_TOKENS = ['kindle', 'silk', 'kftt', 'kfot', 'kfjwa', 'kfjwi', 'kfsowi', 'kfthwa', 'kfthwi', 'kfapwa', 'kfdowi', 'kfapwi'];
/**
 * Exclusive limit: a shorter side of 679 is a phone, 680 a tablet.
 */
const PHONE_MAX_SHORT_SIDE = 680;
const BODY_CLASSES = ['tablet', 'phone', 'desktop', 'ios', 'android', 'iphone-x'];

/**
 * Classifies the device once, at start-up, from the user agent and the window size,
 * and marks the page body so the style sheets can branch on the result.
 */
export class DeviceInfo implements DeviceFacts {
  deviceType: DeviceType = 'desktop';
  _isWebsite = false;
  deviceOS: DeviceOS = 'none';
  isMobileDevice = true;
  _isElectron = false;
  isIphoneX = false;

  constructor(
    private readonly platform: DevicePlatform,
    private readonly page: PageFacilities,
    private readonly bodyClasses: ClassList,
  ) {}

  init(isDesktopBuild = false, isWebsiteBuild = false): void {
    this.setDevice(isDesktopBuild, isWebsiteBuild);
    // Removal comes first, or it would take away the type class just added.
    this.bodyClasses.remove(...BODY_CLASSES);
    this.bodyClasses.add(this.deviceOS, this.deviceType);
    if (this.isIphoneX) {
      this.bodyClasses.add('iphone-x');
    }
  }

  setDevice(isDesktopBuild = false, isWebsiteBuild = false): void {
    const agent = this.page.userAgent().toLowerCase();
    this.isMobileDevice = agent.includes('mobile');
    if (isWebsiteBuild) {
      this._isWebsite = true;
    }
    // Returns early, so neither the window size nor a Kindle token can change a desktop build.
    if (isDesktopBuild) {
      this.deviceType = 'desktop';
      this._isElectron = true;
      this.deviceOS = agent.includes('windows') ? 'windows' : 'mac';
      return;
    }
    if (agent.includes('windows')) {
      this.deviceOS = 'windows';
    }
    const isKindle = KINDLE_TOKENS.some((token) => agent.includes(token));
    if (isKindle) {
      this.deviceOS = 'kindle';
    }
    if (this.isMobileDevice || this.platform.isNative()) {
      // A window of 915 by 412 is landscape, so its height of 412 is measured and it stays a phone
      // when turned.
      const shortSide = this.platform.isPortrait() ? this.platform.width() : this.platform.height();
      this.deviceType = shortSide < PHONE_MAX_SHORT_SIDE ? 'phone' : 'tablet';
    } else {
      this.deviceType = isKindle ? 'tablet' : 'desktop';
    }
    // Relies on the type set just above; every iOS phone gets the mark, whatever its model.
    if (this.isIos() && this.deviceType === 'phone') {
      this.isIphoneX = true;
    }
  }

  isPhone(): boolean {
    return this.deviceType === 'phone';
  }

  isTablet(): boolean {
    return this.deviceType === 'tablet';
  }

  isDesktop(): boolean {
    return this.deviceType === 'desktop';
  }

  isWebsite(): boolean {
    return this._isWebsite;
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isMac(): boolean {
    return this.deviceOS === 'mac';
  }

  isElectron(): boolean {
    return this._isElectron;
  }
}
