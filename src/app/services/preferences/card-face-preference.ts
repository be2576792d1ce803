import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../app-config';
import { PreferenceDevice } from './preference-device';

/** The stored record's `cardFace` sub-record. */
export interface CardFaceRecord {
  face: number;
  isMobile: boolean;
}

/**
 * The card artwork, and on phones the narrower mobile cards. It holds the stored
 * record's own sub-record, so every change here is already in the record that is saved.
 * Mobile cards and the `MODERN` face never hold together on a phone.
 */
export class CardFacePreference {
  value?: CardFaceRecord;
  showModern = true;
  private readonly changes = new Subject<number>();
  readonly faceChange: Observable<number> = this.changes.asObservable();

  constructor(private readonly device: PreferenceDevice) {}

  private get faces() {
    return AppConfig.settings.CARD_FACE;
  }

  init(showModern = true): void {
    this.showModern = showModern;
  }

  setValue(record: CardFaceRecord): void {
    this.value = record;
    if (record.face === this.faces.MODERN) {
      record.isMobile = false;
    }
    this.changes.next(record.face);
  }

  toggleFace(): CardFaceRecord {
    const record = this.held();
    const { MODERN, CLASSIC, TALLOWICK } = this.faces;
    if (record.face === MODERN) {
      record.face = CLASSIC;
    } else if (record.face === CLASSIC) {
      record.face = TALLOWICK;
    } else {
      record.face = this.showModern ? MODERN : CLASSIC;
    }
    if (record.face === MODERN) {
      record.isMobile = false;
    }
    this.changes.next(record.face);
    return record;
  }

  setIsMobile(isMobile: boolean): void {
    this.held().isMobile = isMobile;
    this.afterMobileChange();
  }

  toggleIsMobile(): CardFaceRecord {
    const record = this.held();
    record.isMobile = !record.isMobile;
    this.afterMobileChange();
    return record;
  }

  get currentFaceNumber(): number | undefined {
    return this.value?.face;
  }

  get isModernDeck(): boolean {
    return this.value !== undefined && this.value.face === this.faces.MODERN;
  }

  get isClassicDeck(): boolean {
    return this.value !== undefined && this.value.face === this.faces.CLASSIC;
  }

  get isTallowickDeck(): boolean {
    return this.value !== undefined && this.value.face === this.faces.TALLOWICK;
  }

  get isMobileCards(): boolean {
    return this.value !== undefined && this.device.isPhone() && this.value.isMobile === true;
  }

  get hasMobileOption(): boolean {
    return this.device.isPhone();
  }

  private afterMobileChange(): void {
    const record = this.held();
    if (this.isMobileCards && record.face === this.faces.MODERN) {
      record.face = this.faces.CLASSIC;
    }
    this.changes.next(record.face);
  }

  /** A step before any record was handed over starts from a classic face without mobile cards. */
  private held(): CardFaceRecord {
    this.value ??= { face: this.faces.CLASSIC, isMobile: false };
    return this.value;
  }
}
