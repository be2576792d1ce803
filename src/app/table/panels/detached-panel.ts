import { AfterViewInit, ChangeDetectorRef, Directive, inject } from '@angular/core';

/**
 * A panel that takes no part in the page's change detection once its first view exists:
 * it redraws itself when its own data changes.
 */
@Directive()
export abstract class DetachedPanel implements AfterViewInit {
  protected readonly cd = inject(ChangeDetectorRef);
  private viewReady = false;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.cd.detach();
  }

  protected markDestroyed(): void {
    this.destroyed = true;
  }

  protected redraw(): void {
    if (this.destroyed) return;
    if (this.viewReady) this.cd.detectChanges();
    else this.cd.markForCheck();
  }
}
