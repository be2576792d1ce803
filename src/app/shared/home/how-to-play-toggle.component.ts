/*
 * Supplies a highlight code and a route to HighlightedCornerIcon, which holds the glow signal, the
 * subscriptions and the navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppConfig } from '../../services/app-config';
import { HighlightedCornerIcon } from './highlighted-corner-icon';

/** The corner icon that opens the how-to-play page. */
@Component({
  selector: 'shared-how-to-play-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="corner-icon" [class.highlight]="showHighlight()" aria-label="how to play" (click)="toggleHowToPlayOverlay()">
    <img class="corner-icon__glyph" src="assets/icon/home/help-circle-outline.svg" alt="" />
  </button>`,
})
export class HowToPlayToggleComponent extends HighlightedCornerIcon {
  /**
   * The base class reads this only when a screen number is announced, after ngOnInit has
   * subscribed, so the initializer has already run.
   */
  protected readonly highlightCode = AppConfig.settings.WELCOME_HIGHLIGHT.HOW_TO_PLAY;

  toggleHowToPlayOverlay(): void {
    this.open('/how-to-play');
  }
}
