/*
 * Binds the settings route and its highlight code to the behaviour inherited from
 * HighlightedCornerIcon, whose signal drives the highlight class in the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppConfig } from '../../services/app-config';
import { HighlightedCornerIcon } from './highlighted-corner-icon';

/** The corner icon that opens the settings page. */
@Component({
  selector: 'shared-settings-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="corner-icon" [class.highlight]="showHighlight()" aria-label="settings" (click)="toggleSettings()">
    <img class="corner-icon__glyph" src="assets/icon/home/cog.svg" alt="" />
  </button>`,
})
export class SettingsToggleComponent extends HighlightedCornerIcon {
  /**
   * Must differ from the other icons' codes, since a number shared by two icons would light both
   * at once.
   */
  protected readonly highlightCode = AppConfig.settings.WELCOME_HIGHLIGHT.SETTINGS;

  toggleSettings(): void {
    this.open('/settings');
  }
}
