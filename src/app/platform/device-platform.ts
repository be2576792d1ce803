/** Platform readiness, the platform's name and the window size, as the UI kit reports them. */
export interface DevicePlatform {
  ready(): Promise<void>;
  /** True inside the native shell (phones and tablets), false in a browser. */
  isNative(): boolean;
  is(name: 'ios' | 'android'): boolean;
  width(): number;
  height(): number;
  isPortrait(): boolean;
}

/** A settable platform for tests: a desktop browser window of 1280 x 800 unless told otherwise. */
export class FakeDevicePlatform implements DevicePlatform {
  native = false;
  platforms: Array<'ios' | 'android'> = [];
  windowWidth = 1280;
  windowHeight = 800;
  readyCalls = 0;

  constructor(init: Partial<Pick<FakeDevicePlatform, 'native' | 'platforms' | 'windowWidth' | 'windowHeight'>> = {}) {
    Object.assign(this, init);
  }

  async ready(): Promise<void> {
    this.readyCalls++;
  }

  isNative(): boolean {
    return this.native;
  }

  is(name: 'ios' | 'android'): boolean {
    return this.platforms.includes(name);
  }

  width(): number {
    return this.windowWidth;
  }

  height(): number {
    return this.windowHeight;
  }

  isPortrait(): boolean {
    return this.windowHeight > this.windowWidth;
  }
}
