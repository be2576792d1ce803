/*
 * Checks the card artwork setting and the card back setting that depends on it. The face tests
 * hand a record to a real CardFacePreference on a pretend device, then look at three things
 * together: the value returned, the record changed in place and the numbers emitted. The back
 * tests build a CardDeckPreference on top of a face object, since the current face decides which
 * back is read or stepped. Object identity matters throughout, because a change must land in the
 * very record that was handed over.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../app-config';
import { CardDeckPreference, CardDeckRecord } from './card-deck-preference';
import { CardFacePreference, CardFaceRecord } from './card-face-preference';
import { PHONE, TABLET, fakeDevice } from './preference-device.fake';

const { MODERN, CLASSIC, TALLOWICK } = AppConfig.settings.CARD_FACE;

/**
 * Subscribes before handing over the record, so the first entry in the list is the face emitted by
 * setValue and later entries come from the steps under test.
 */
function face(record: CardFaceRecord, device = fakeDevice(PHONE), showModern = true) {
  const pref = new CardFacePreference(device);
  pref.init(showModern);
  const faces: number[] = [];
  pref.faceChange.subscribe((f) => faces.push(f));
  pref.setValue(record);
  return { pref, record, faces };
}

describe('card face', () => {
  // The showModern flag matters only on the last branch of the step. A face that is neither MODERN
  // nor CLASSIC, such as 9, takes that same branch and so lands on CLASSIC when modern is not
  // offered.
  it.each([
    { from: MODERN, showModern: true, to: CLASSIC },
    { from: CLASSIC, showModern: true, to: TALLOWICK },
    { from: TALLOWICK, showModern: true, to: MODERN },
    { from: TALLOWICK, showModern: false, to: CLASSIC },
    { from: MODERN, showModern: false, to: CLASSIC },
    { from: 9, showModern: false, to: CLASSIC },
  ])('steps from $from to $to with showModern $showModern', ({ from, showModern, to }) => {
    const { pref, record, faces } = face({ face: from, isMobile: false }, fakeDevice(PHONE), showModern);
    // toBe compares identity: a copy with equal fields would fail, because the step has to change
    // the record that was handed in.
    expect(pref.toggleFace()).toBe(record);
    expect(record.face).toBe(to);
    expect(faces).toEqual([from, to]);
  });

  it('alternates classic and tallowick when the modern face is not offered', () => {
    const { pref } = face({ face: CLASSIC, isMobile: false }, fakeDevice(PHONE), false);
    expect([1, 2, 3, 4].map(() => pref.toggleFace().face)).toEqual([TALLOWICK, CLASSIC, TALLOWICK, CLASSIC]);
  });

  it('keeps the record it was handed, so changes land in the stored record', () => {
    const { pref, record } = face({ face: CLASSIC, isMobile: false });
    pref.toggleIsMobile();
    expect(pref.value).toBe(record);
    expect(record.isMobile).toBe(true);
  });

  it('clears mobile cards on a modern face: on setValue and when stepping to it', () => {
    const set = face({ face: MODERN, isMobile: true });
    expect(set.record.isMobile).toBe(false);
    // Mobile cards are allowed on the tallowick face, so they survive setValue here and are
    // cleared only by the step to MODERN.
    const stepped = face({ face: TALLOWICK, isMobile: true });
    expect(stepped.pref.isMobileCards).toBe(true);
    stepped.pref.toggleFace();
    expect(stepped.record).toEqual({ face: MODERN, isMobile: false });
  });

  it('turns a modern face classic when mobile cards come on, on a phone only', () => {
    const phone = face({ face: MODERN, isMobile: false });
    // The flag turns true first, which makes isMobileCards true on a phone, and only then is the
    // modern face swapped for CLASSIC. One emission follows, with the final face.
    phone.pref.toggleIsMobile();
    expect(phone.record).toEqual({ face: CLASSIC, isMobile: true });
    expect(phone.faces).toEqual([MODERN, CLASSIC]);

    // On a tablet isMobileCards stays false whatever the record says, so the face is left modern
    // with the flag set. Handing the same record over again clears the flag, because setValue does
    // not ask about the device.
    const tablet = face({ face: MODERN, isMobile: false }, fakeDevice(TABLET));
    tablet.pref.setIsMobile(true);
    expect(tablet.record).toEqual({ face: MODERN, isMobile: true });
    expect(tablet.pref.isMobileCards).toBe(false);
    tablet.pref.setValue(tablet.record);
    expect(tablet.record.isMobile).toBe(false);
  });

  it('answers its getters', () => {
    const empty = new CardFacePreference(fakeDevice(PHONE));
    expect([empty.isModernDeck, empty.isClassicDeck, empty.isTallowickDeck, empty.isMobileCards, empty.currentFaceNumber]).toEqual([
      false,
      false,
      false,
      false,
      undefined,
    ]);
    const { pref } = face({ face: TALLOWICK, isMobile: true });
    expect([pref.isModernDeck, pref.isClassicDeck, pref.isTallowickDeck, pref.isMobileCards, pref.hasMobileOption, pref.currentFaceNumber]).toEqual([
      false,
      false,
      true,
      true,
      true,
      TALLOWICK,
    ]);
    expect(face({ face: CLASSIC, isMobile: true }, fakeDevice()).pref.hasMobileOption).toBe(false);
  });
});

describe('card back', () => {
  // The face is set before the back object is used, as both stepping and reading look up the
  // current face at the time of the call.
  function deck(faceCode: number, record: CardDeckRecord) {
    const faces = new CardFacePreference(fakeDevice());
    faces.setValue({ face: faceCode, isMobile: false });
    const pref = new CardDeckPreference(faces);
    let changes = 0;
    pref.deckChange.subscribe((v) => {
      expect(v).toBeUndefined();
      changes++;
    });
    pref.setValue(record);
    return { pref, record, changes: () => changes };
  }

  // The count includes 0, so the highest index is one less: 21 steps to 22 % 22 = 0 on the
  // tallowick and classic faces, and 15 steps to 16 % 16 = 0 on the modern one.
  it.each([
    { name: 'tallowick wraps from 21', face: TALLOWICK, start: { newDeck: 3, tallowickDeck: 21, classicDeck: 5 }, end: { newDeck: 3, tallowickDeck: 0, classicDeck: 5 } },
    { name: 'modern wraps from 15', face: MODERN, start: { newDeck: 15, tallowickDeck: 4, classicDeck: 5 }, end: { newDeck: 0, tallowickDeck: 4, classicDeck: 5 } },
    { name: 'classic wraps from 21', face: CLASSIC, start: { newDeck: 15, tallowickDeck: 4, classicDeck: 21 }, end: { newDeck: 15, tallowickDeck: 4, classicDeck: 0 } },
    { name: 'classic steps up', face: CLASSIC, start: { newDeck: 0, tallowickDeck: 0, classicDeck: 20 }, end: { newDeck: 0, tallowickDeck: 0, classicDeck: 21 } },
    { name: 'modern 14 steps to 15', face: MODERN, start: { newDeck: 14, tallowickDeck: 0, classicDeck: 0 }, end: { newDeck: 15, tallowickDeck: 0, classicDeck: 0 } },
  ])('$name and leaves the other faces alone', ({ face: f, start, end }) => {
    const { pref, record, changes } = deck(f, start);
    expect(pref.toggleValue()).toBe(record);
    expect(record).toEqual(end);
    // One emission comes from setValue inside the helper and one from the step.
    expect(changes()).toBe(2);
  });

  it.each([
    { face: TALLOWICK, number: 7 },
    { face: MODERN, number: 2 },
    { face: CLASSIC, number: 9 },
  ])('reads the back of face $face', ({ face: f, number }) => {
    // Three different numbers make a read from the wrong field show up.
    expect(deck(f, { newDeck: 2, tallowickDeck: 7, classicDeck: 9 }).pref.currentDeckNumber).toBe(number);
  });
});
