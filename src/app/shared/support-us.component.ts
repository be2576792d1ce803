/*
 * Offers a button that opens the tip page through `AppRating`, and exports its two texts as
 * constants. Whether the button exists is decided once, in ngOnInit, from the platform and device.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { DEVICE_PLATFORM } from '../platform/tokens';
import { AppRating } from '../services/app-rating';
import { DeviceInfo } from '../services/device-info';
import { SoundManager } from '../services/sound-manager';
import { CHEVRON_FORWARD_SVG, CUP_SVG } from './link-icons';

export const SUPPORT_US_TEXT = 'buy us a coffee!';
export const SUPPORT_US_EXPLANATION =
  "We want to keep our games as affordable to play as we can. If you love what we do and want us to continue making and improving our games, please consider supporting us. It's a great way to request that feature you've always wanted!";

/** The tip-page row, with its wiggling cup; absent in the native Android and iOS apps. */
@Component({
  selector: 'shared-support-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (visible) {
    <button type="button" class="link-row support-us" (click)="supportUs()">
      <span class="link-row__icon support-us__icon" [innerHTML]="cup"></span>
      <span class="link-row__text">{{ supportUsText }}</span><span class="link-row__icon" [innerHTML]="chevron"></span>
      <span class="link-row__explanation">{{ supportUsExplanation }}</span>
    </button>
  }`,
  styles: `
    .support-us__icon { display: inline-block; animation: support-us-wiggle 3s ease-in-out infinite; }
    @keyframes support-us-wiggle {
      0%, 80%, 100% { transform: rotate(0); }
      85% { transform: rotate(-12deg); }
      90% { transform: rotate(12deg); }
      95% { transform: rotate(-6deg); }
    }
  `,
})
export class SupportUsComponent implements OnInit {
  private readonly appRating = inject(AppRating);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly soundManager = inject(SoundManager);
  /**
   * Has to stay above `chevron` and `cup`: fields are initialised in order, and both use it.
   */
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Angular's sanitizer drops SVG elements bound through `[innerHTML]`, so the icons would vanish
   * without the bypass. It turns the filtering off, so only constants from the code belong here.
   */
  readonly chevron = this.sanitizer.bypassSecurityTrustHtml(CHEVRON_FORWARD_SVG);
  readonly cup = this.sanitizer.bypassSecurityTrustHtml(CUP_SVG);
  readonly supportUsText = SUPPORT_US_TEXT;
  readonly supportUsExplanation = SUPPORT_US_EXPLANATION;
  visible = true;

  ngOnInit(): void {
    // Both conditions must hold to hide the row: a browser on an Android phone is not native, so
    // it still shows the button. This runs before the first render, so a plain field is enough
    // under OnPush.
    this.visible = !(this.platform.isNative() && (this.deviceInfo.isAndroid() || this.deviceInfo.isIos()));
  }

  supportUs(): void {
    // The sound does not wait for the page to open, and a failure is only logged.
    this.appRating.supportUs().catch((error: unknown) => console.error('Could not open the tip page:', error));
    this.soundManager.playButton();
  }
}
