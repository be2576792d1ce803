import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A thin separating line; the panel that places it styles `.spacer__border`. */
@Component({
  selector: 'shared-spacer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="spacer"><div class="spacer__border"></div></div>',
})
export class SpacerComponent {}
