import { Observable, Subscription } from 'rxjs';
import { ResourcePrefetcher } from '../platform/resource-prefetcher';
import { SheetChoiceSource, getRequiredAssets } from '../table/surface/required-assets';
import { usesSmallSprites } from '../table/sprite-frames';

/** What decides the table's files: the card-face choice (with its change stream) and the screen. */
export interface TableFileChoices {
  preferences: SheetChoiceSource & { readonly cardFacePreference: { readonly faceChange: Observable<number> } };
  device: { isPhone(): boolean };
  /** The device pixel ratio now. */
  pixelRatio(): number;
}

/**
 * The files the table loads for the choices in force: the bitmap font with its page, and the one
 * sprite sheet's JSON with the image it names (the sheet's own base name with `.png`).
 */
export function tableFiles(choices: TableFileChoices): string[] {
  const smallSprites = usesSmallSprites(choices.pixelRatio(), choices.device.isPhone());
  return getRequiredAssets(choices.preferences, smallSprites).flatMap((file) =>
    file.endsWith('.json') ? [file, file.replace(/\.json$/, '.png')] : [file],
  );
}

/**
 * Warms the HTTP cache for the first game: once start-up has finished and the page is idle, the
 * game page's code and the table's files for the current choices are fetched at low priority, so
 * Start New Game finds them at hand. A later change of card face or mobile cards warms the new
 * sheet the same way. Each file is asked for once; nothing fetched here runs.
 */
export class GamePagePrefetch {
  private readonly asked = new Set<string>();
  private started = false;
  private faceSubscription?: Subscription;
  private readonly pending = new Set<() => void>();

  constructor(
    private readonly prefetcher: ResourcePrefetcher,
    private readonly choices: TableFileChoices,
  ) {}

  /** Called when start-up has finished; the fetches wait for the page's next idle moment. */
  warmAfterStartUp(): void {
    if (this.started) return;
    this.started = true;
    this.whenIdle(() => [...this.prefetcher.gamePageCode(), ...tableFiles(this.choices)]);
    this.faceSubscription = this.choices.preferences.cardFacePreference.faceChange.subscribe(() =>
      this.whenIdle(() => tableFiles(this.choices)),
    );
  }

  stop(): void {
    this.faceSubscription?.unsubscribe();
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
  }

  /** The files are chosen when the idle moment comes, so they follow the latest choices. */
  private whenIdle(files: () => string[]): void {
    const cancel = this.prefetcher.whenIdle(() => {
      this.pending.delete(cancel);
      for (const file of files()) {
        if (this.asked.has(file)) continue;
        this.asked.add(file);
        this.prefetcher.prefetch(file);
      }
    });
    this.pending.add(cancel);
  }
}
