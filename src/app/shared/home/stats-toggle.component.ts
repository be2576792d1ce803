/*
 * Adds the statistics route and highlight code to HighlightedCornerIcon, which does the
 * subscribing, the glowing and the navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppConfig } from '../../services/app-config';
import { HighlightedCornerIcon } from './highlighted-corner-icon';

/** The corner icon that opens the statistics page. */
@Component({
  selector: 'shared-stats-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="corner-icon" [class.highlight]="showHighlight()" aria-label="stats" (click)="toggleStatsOverlay()">
    <img class="corner-icon__glyph" src="assets/icon/home/stats-chart.svg" alt="" />
  </button>`,
})
export class StatsToggleComponent extends HighlightedCornerIcon {
  /**
   * Compared with === against each announced screen number, so any other number switches this
   * icon's highlight off again.
   */
  protected readonly highlightCode = AppConfig.settings.WELCOME_HIGHLIGHT.STATS;

  toggleStatsOverlay(): void {
    this.open('/stats');
  }
}
