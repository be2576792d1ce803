/*
 * Checks how DeviceInfo turns a user agent, a platform and a window size into a device type, an
 * operating system and body classes. The device helper builds a DeviceInfo from fakes, and each
 * test then calls init, except the one that looks at the state before it. The table covers the
 * size boundary, the orientations and the desktop build, and the later tests cover the Kindle
 * tokens, the body classes and a resized window.
 */
import { describe, expect, it } from 'vitest';
import { FakeDevicePlatform } from '../platform/device-platform';
import { FakePageFacilities } from '../platform/page-facilities';
import { DeviceInfo } from './device-info';

/**
 * What matters in these strings is which words they contain. Of them, androidPhone and iPhone
 * contain "mobile", and windowsEdge contains "windows". The iPadApp agent has no "mobile", so its
 * cases set native to true to be measured by window size.
 */
const AGENTS = {
  desktopChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
  windowsEdge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36 Edg/156.0',
  macElectron: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 (KHTML, like Gecko) Electron/38.0 Safari/537.36',
  androidPhone: 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPadApp: 'Mozilla/5.0 (iPad; CPU OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)',
  kindleSilk: 'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.0 Safari/537.36',
};

class RecordingClassList {
  /**
   * The set starts with two device classes that init must take away and one foreign class,
   * "keep-me", that it must leave alone.
   */
  readonly classes = new Set<string>(['phone', 'ios', 'keep-me']);
  add(...tokens: string[]): void {
    tokens.forEach((t) => this.classes.add(t));
  }
  remove(...tokens: string[]): void {
    tokens.forEach((t) => this.classes.delete(t));
  }
}

/**
 * Returns the class list along with the DeviceInfo, so a test can look at what init did to the
 * body.
 */
function device(agent: string, platform: Partial<Pick<FakeDevicePlatform, 'native' | 'platforms' | 'windowWidth' | 'windowHeight'>> = {}) {
  const body = new RecordingClassList();
  const info = new DeviceInfo(new FakeDevicePlatform(platform), new FakePageFacilities(agent), body);
  return { info, body };
}

describe('DeviceInfo', () => {
  // A phone's agent and size are supplied, yet the field defaults answer, because nothing is read
  // from the platform or page until init.
  it('answers as a desktop before init', () => {
    const { info } = device(AGENTS.androidPhone, { native: true, windowWidth: 412, windowHeight: 915 });
    expect(info.isDesktop()).toBe(true);
    expect(info.deviceOS).toBe('none');
    expect(info.isMobileDevice).toBe(true);
  });

  // Each size is width, then height. The pair 680 and 679 fixes the boundary: 680 is already a
  // tablet, and 1000 by 679 is a phone because the height is then the shorter side. The last row
  // would be a phone at 400 by 600 if the desktop build did not settle the type before the window
  // is measured.
  const cases: Array<{ name: string; agent: string; native?: boolean; platforms?: Array<'ios' | 'android'>; size: [number, number]; type: string; os: string; desktopBuild?: boolean }> = [
    { name: 'native tablet, shorter side 800', agent: AGENTS.iPadApp, native: true, platforms: ['ios'], size: [800, 1280], type: 'tablet', os: 'none' },
    { name: 'native phone in portrait', agent: AGENTS.androidPhone, native: true, platforms: ['android'], size: [412, 915], type: 'phone', os: 'none' },
    { name: 'native phone in landscape', agent: AGENTS.androidPhone, native: true, platforms: ['android'], size: [915, 412], type: 'phone', os: 'none' },
    { name: 'shorter side exactly 680', agent: AGENTS.androidPhone, size: [680, 1000], type: 'tablet', os: 'none' },
    { name: 'shorter side 679', agent: AGENTS.androidPhone, size: [1000, 679], type: 'phone', os: 'none' },
    { name: 'mobile browser phone, not native', agent: AGENTS.iPhone, platforms: ['ios'], size: [390, 844], type: 'phone', os: 'none' },
    { name: 'desktop browser', agent: AGENTS.desktopChrome, size: [1280, 800], type: 'desktop', os: 'none' },
    { name: 'desktop browser on Windows', agent: AGENTS.windowsEdge, size: [1920, 1080], type: 'desktop', os: 'windows' },
    { name: 'Kindle without "mobile" is a tablet', agent: AGENTS.kindleSilk, size: [1280, 800], type: 'tablet', os: 'kindle' },
    { name: 'desktop application without "windows"', agent: AGENTS.macElectron, size: [1280, 800], type: 'desktop', os: 'mac', desktopBuild: true },
    { name: 'desktop application on Windows', agent: AGENTS.windowsEdge, size: [1280, 800], type: 'desktop', os: 'windows', desktopBuild: true },
    { name: 'desktop application ignores a small window', agent: AGENTS.androidPhone, native: true, size: [400, 600], type: 'desktop', os: 'mac', desktopBuild: true },
  ];

  // Omitted fields stand for a non-native platform, no platform names and an ordinary web build.
  // The desktopBuild value serves as input to init and as the expected isElectron answer.
  it.each(cases)('classifies $name as $type on $os', ({ agent, native, platforms, size, type, os, desktopBuild }) => {
    const { info } = device(agent, { native: native ?? false, platforms: platforms ?? [], windowWidth: size[0], windowHeight: size[1] });
    info.init(desktopBuild ?? false, false);
    expect(info.deviceType).toBe(type);
    expect(info.deviceOS).toBe(os);
    expect(info.isElectron()).toBe(desktopBuild ?? false);
  });

  // Each agent holds a single token and no "mobile", so a token missing from the list in
  // DeviceInfo fails exactly the test named after it.
  it.each(['Kindle', 'Silk', 'KFTT', 'KFOT', 'KFJWA', 'KFJWI', 'KFSOWI', 'KFTHWA', 'KFTHWI', 'KFAPWA', 'KFDOWI', 'KFAPWI'])(
    'takes %s in any case as a Kindle',
    (token) => {
      const { info } = device('Mozilla/5.0 (Linux) ' + token.toLowerCase() + ' Safari/537.36');
      info.init();
      expect(info.deviceOS).toBe('kindle');
      expect(info.isTablet()).toBe(true);
    },
  );

  it('marks a native iOS phone with "none", "phone" and "iphone-x", replacing old device classes', () => {
    const { info, body } = device(AGENTS.iPhone, { native: true, platforms: ['ios'], windowWidth: 390, windowHeight: 844 });
    info.init();
    expect(info.isIphoneX).toBe(true);
    // Of the starting classes "ios" is gone, and "phone" was removed and added again. Sorting
    // makes the comparison independent of the order in which the classes were added.
    expect([...body.classes].sort()).toEqual(['iphone-x', 'keep-me', 'none', 'phone']);
  });

  // The mark needs both iOS and the phone type, and each device here meets one of the two: the
  // tablet's shorter side is 820, and the phone is not iOS.
  it('does not mark an iOS tablet or an Android phone as iphone-x', () => {
    const tablet = device(AGENTS.iPadApp, { native: true, platforms: ['ios'], windowWidth: 820, windowHeight: 1180 });
    tablet.info.init();
    const android = device(AGENTS.androidPhone, { native: true, platforms: ['android'], windowWidth: 412, windowHeight: 915 });
    android.info.init();
    expect([tablet.info.isIphoneX, android.info.isIphoneX]).toEqual([false, false]);
    expect([...tablet.body.classes].sort()).toEqual(['keep-me', 'none', 'tablet']);
  });

  // The type and system come from the desktop build and the agent, while isAndroid and isIos ask
  // the platform, so isMac and isAndroid can both be true here.
  it('keeps the website flag and answers the platform queries', () => {
    const { info } = device(AGENTS.macElectron, { platforms: ['android'] });
    info.init(true, true);
    expect([info.isWebsite(), info.isMac(), info.isAndroid(), info.isIos()]).toEqual([true, true, true, false]);
  });

  it('does not change its answer when the window is resized later', () => {
    // The platform is built here and not through the device helper, because the test has to change
    // its size after init.
    const platform = new FakeDevicePlatform({ native: true, windowWidth: 412, windowHeight: 915 });
    const info = new DeviceInfo(platform, new FakePageFacilities(AGENTS.androidPhone), new RecordingClassList());
    info.init();
    // Measured anew, 1200 by 1600 would give a tablet; the phone found at 412 by 915 has to stand.
    platform.windowWidth = 1200;
    platform.windowHeight = 1600;
    expect(info.isPhone()).toBe(true);
  });
});
