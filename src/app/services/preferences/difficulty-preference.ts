import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/** The explanation of each level, from the game configuration's `DIFFICULTY_TEXT` group. */
export interface DifficultyTexts {
  EASY: string;
  MEDIUM: string;
  HARD: string;
}

/** What the computer player reads of the level: the code and its three tests. */
export interface DifficultySetting {
  readonly value: number | undefined;
  readonly isEasy: boolean;
  readonly isMedium: boolean;
  readonly isHard: boolean;
}

/** The computer opponents' level, with the welcome overlay's highlight streams. */
export class DifficultyPreference extends Preference<number> implements DifficultySetting {
  readonly difficultyChange: Observable<number> = this.valueStream();
  hasMedium = true;
  explanationText?: DifficultyTexts;

  private readonly highlight = new Subject<number>();
  private readonly removeHighlights$ = new Subject<void>();
  /** The number of the welcome screen now shown (the name is spelt so by its listeners). */
  readonly showHightlightTriggered: Observable<number> = this.highlight.asObservable();
  readonly removeHighlightsTriggered: Observable<void> = this.removeHighlights$.asObservable();

  private get codes() {
    return AppConfig.settings.DIFFICULTY;
  }

  init(texts: DifficultyTexts): void {
    this.explanationText = texts;
  }

  setHasMedium(hasMedium: boolean): void {
    this.hasMedium = hasMedium;
  }

  setDifficulty(level: number): number {
    this.setValue(level);
    return level;
  }

  /** A value outside the three levels stays as it is, and nothing is emitted. */
  override toggleValue(): number {
    const current = this.current;
    const next = this.nextValue(current);
    if (next === current) {
      return next as number;
    }
    return this.setDifficulty(next);
  }

  protected nextValue(current: number | undefined): number {
    const { EASY, MEDIUM, HARD } = this.codes;
    switch (current) {
      case EASY:
        return this.hasMedium ? MEDIUM : HARD;
      case MEDIUM:
        return HARD;
      case HARD:
        return EASY;
      default:
        return current as number;
    }
  }

  get friendlyText(): string {
    if (this.isMedium) {
      return 'medium';
    }
    return this.isHard ? 'hard' : 'easy';
  }

  get friendlyExplanation(): string | undefined {
    const texts = this.explanationText;
    if (this.isEasy) {
      return texts?.EASY;
    }
    if (this.isMedium) {
      return texts?.MEDIUM;
    }
    return this.isHard ? texts?.HARD : undefined;
  }

  get isEasy(): boolean {
    return this.current === this.codes.EASY;
  }

  get isMedium(): boolean {
    return this.current === this.codes.MEDIUM;
  }

  get isHard(): boolean {
    return this.current === this.codes.HARD;
  }

  showHighlight(screen: number): void {
    this.highlight.next(screen);
  }

  removeHighlights(): void {
    this.removeHighlights$.next();
  }
}
