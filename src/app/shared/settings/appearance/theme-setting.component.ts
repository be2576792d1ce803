/*
 * Shows the theme name it is given and reports a tap through `toggleTheme`. It keeps no theme
 * state, so the text changes only when the parent passes a new `themeName`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The colour theme row. */
@Component({
  selector: 'shared-theme-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="overlay-item shared-theme-setting" (click)="toggleColourTheme()">
    <div class="overlay-item__header"><span class="theme-text">theme: {{ themeName() }}</span></div>
  </div>`,
})
export class ThemeSettingComponent {
  readonly themeName = input('');
  readonly toggleTheme = output<void>();

  toggleColourTheme(): void {
    this.toggleTheme.emit();
  }
}
