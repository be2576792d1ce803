import { Preference } from './preference';

/** The two codes of a setting: `stepsTo`, which any other value (or none) steps to, and `other`. */
export interface TwoCodes {
  readonly stepsTo: number;
  readonly other: number;
}

/**
 * A setting with two values, stepping from one to the other. A stored value that is
 * neither (or no value yet) steps to `stepsTo`. The codes are read from the
 * configuration each time, since the configuration loads after the object is made.
 */
export abstract class TwoValuedPreference extends Preference<number> {
  constructor(private readonly codes: () => TwoCodes) {
    super();
  }

  protected nextValue(current: number | undefined): number {
    const { stepsTo, other } = this.codes();
    return current === stepsTo ? other : stepsTo;
  }

  /** Whether the current value is the code. */
  protected holds(code: number): boolean {
    return this.current === code;
  }
}

/** The configuration's codes of an on/off setting. */
export interface OnOffCodes {
  readonly ON: number;
  readonly OFF: number;
}

/** A setting that is on or off; `unknownStepsTo` says where a value that is neither steps. */
export abstract class OnOffPreference extends TwoValuedPreference {
  constructor(
    private readonly onOff: () => OnOffCodes,
    unknownStepsTo: keyof OnOffCodes,
  ) {
    super(() => {
      const c = onOff();
      return unknownStepsTo === 'ON' ? { stepsTo: c.ON, other: c.OFF } : { stepsTo: c.OFF, other: c.ON };
    });
  }

  get isOn(): boolean {
    return this.holds(this.onOff().ON);
  }

  get isOff(): boolean {
    return this.holds(this.onOff().OFF);
  }

  /** "on" while on, else "off". */
  protected get onOffText(): string {
    return this.isOn ? 'on' : 'off';
  }
}
