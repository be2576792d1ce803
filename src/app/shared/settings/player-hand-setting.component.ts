/*
 * Binds the shared settings row to the hand display preference. The base class calls these
 * methods: `changes` once at start, the text methods on every refresh, and `toggle` on a tap.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTING_ROW_TEMPLATE, SettingRow } from './setting-row';

/** How the hand is laid out. */
@Component({
  selector: 'shared-player-hand-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class PlayerHandSettingComponent extends SettingRow {
  /**
   * The value is appended directly, so the trailing space is what separates the two.
   */
  protected readonly title = 'hand display: ';

  protected changes(): Observable<unknown> {
    return this.preferences.playerHandPreference.playerHandChange;
  }

  protected valueText(): string | undefined {
    return this.preferences.playerHandPreference.friendlyPlayerHandText;
  }

  protected toggle(): Promise<unknown> {
    return this.preferences.togglePlayerHand();
  }

  protected override explanationText(): string | undefined {
    return this.preferences.playerHandPreference.friendlyExplanation;
  }
}
