import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A short centred bar, the handle under the game page's info bar. */
@Component({
  selector: 'shared-expander',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="expander"><div class="expander__border"></div></div>',
})
export class ExpanderComponent {}
