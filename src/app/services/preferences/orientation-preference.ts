import { Observable } from 'rxjs';
import { UnansweredNativeCall } from '../../platform/native-answer';
import { OrientationLock, ScreenOrientationPlugin } from '../../platform/native-plugins';
import { AppConfig } from '../app-config';
import { ClassList } from '../device-info';
import { Preference } from './preference';
import { PreferenceDevice } from './preference-device';

/** The first lock after launch waits this long, so the native shell has settled. */
export const FIRST_LOCK_DELAY_MS = 500;

/**
 * The screen lock on phones and tablets. Landscape codes also put the class
 * "landscape" on the page body, which the style sheets key their landscape variants on.
 */
export class OrientationPreference extends Preference<number> {
  readonly orientationChange: Observable<number> = this.valueStream();
  readonly landscapeText = 'landscape';
  readonly landscapeFreeText = 'landscape free';
  readonly landscapePrimaryText = 'landscape left';
  readonly landscapeSecondaryText = 'landscape right';
  readonly portraitText = 'portrait';
  /** True until the first lock of this launch has been applied. */
  first = true;

  constructor(
    private readonly screenOrientation: ScreenOrientationPlugin,
    private readonly bodyClasses: ClassList,
    private readonly device: PreferenceDevice,
  ) {
    super();
  }

  private get codes() {
    return AppConfig.settings.ORIENTATION;
  }

  /** Stores, emits and requests the lock without waiting for it. */
  override setValue(value: number): void {
    super.setValue(value);
    this.requestLock();
  }

  /** Steps and requests the lock before emitting, so listeners already find the body class. */
  override toggleValue(): number {
    const next = this.nextValue(this.current);
    this.current = next;
    this.requestLock();
    this.changes.next(next);
    return next;
  }

  protected nextValue(current: number | undefined): number {
    const { PORTRAIT, LANDSCAPE_PRIMARY, LANDSCAPE_SECONDARY, LANDSCAPE_FREE } = this.codes;
    switch (current) {
      case PORTRAIT:
        return LANDSCAPE_PRIMARY;
      case LANDSCAPE_PRIMARY:
        return LANDSCAPE_SECONDARY;
      case LANDSCAPE_SECONDARY:
        return LANDSCAPE_FREE;
      default:
        return PORTRAIT;
    }
  }

  get friendlyText(): string {
    switch (this.current) {
      case this.codes.LANDSCAPE_PRIMARY:
        return this.landscapePrimaryText;
      case this.codes.LANDSCAPE_SECONDARY:
        return this.landscapeSecondaryText;
      case this.codes.LANDSCAPE_FREE:
        return this.landscapeFreeText;
      default:
        return this.portraitText;
    }
  }

  /** Never on desktops or in the website build, whatever is stored. */
  get isLandscape(): boolean {
    if (this.device.isDesktop() || this.device.isWebsite()) {
      return false;
    }
    return this.lockFor(this.current) !== 'portrait';
  }

  get isPortrait(): boolean {
    return this.current === this.codes.PORTRAIT;
  }

  /** Resolves once the lock has been applied; the first of a launch waits `FIRST_LOCK_DELAY_MS`. */
  async initOrientation(): Promise<void> {
    if (this.first) {
      await this.lockOrientationAfterTimeout();
      this.first = false;
    } else {
      await this.lockOrientation();
    }
  }

  lockOrientationAfterTimeout(): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => this.lockOrientation().then(resolve, reject), FIRST_LOCK_DELAY_MS);
    });
  }

  /**
   * Only on Android and iOS; a lock that the platform refuses is ignored. A lock that gave no
   * answer is no refusal: the value is announced all the same, then the failure is passed on.
   */
  async lockOrientation(): Promise<void> {
    if (!this.device.isAndroid() && !this.device.isIos()) {
      return;
    }
    const value = this.current as number;
    const lock = this.lockFor(value);
    if (lock === 'portrait') {
      this.bodyClasses.remove(this.landscapeText);
    } else {
      this.bodyClasses.add(this.landscapeText);
    }
    let unanswered: UnansweredNativeCall | undefined;
    try {
      await this.screenOrientation.lock(lock);
    } catch (error) {
      // Refused (for example by a browser outside full screen): the body class stands.
      if (error instanceof UnansweredNativeCall) unanswered = error;
    }
    this.changes.next(value);
    if (unanswered) throw unanswered;
  }

  private requestLock(): void {
    this.initOrientation().catch((error: unknown) => console.error('Screen orientation lock failed:', error));
  }

  private lockFor(value: number | undefined): OrientationLock {
    switch (value) {
      case this.codes.LANDSCAPE_FREE:
        return 'landscape';
      case this.codes.LANDSCAPE_PRIMARY:
        return 'landscape-primary';
      case this.codes.LANDSCAPE_SECONDARY:
        return 'landscape-secondary';
      default:
        return 'portrait';
    }
  }
}
