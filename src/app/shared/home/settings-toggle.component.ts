import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppConfig } from '../../services/app-config';
import { HighlightedCornerIcon } from './highlighted-corner-icon';

/** The corner icon that opens the settings page. */
@Component({
  selector: 'shared-settings-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="corner-icon" [class.highlight]="showHighlight()" aria-label="settings" (click)="toggleSettings()">
    <home-icon name="cog" aria-hidden="true"></home-icon>
  </button>`,
})
export class SettingsToggleComponent extends HighlightedCornerIcon {
  protected readonly highlightCode = AppConfig.settings.WELCOME_HIGHLIGHT.SETTINGS;

  toggleSettings(): void {
    this.open('/settings');
  }
}
