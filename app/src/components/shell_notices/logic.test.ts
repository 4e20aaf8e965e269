/*
 * Checks the two pure decisions behind the shell's notices, without rendering anything. Elapsed
 * times go through `ageOf` and then into the English and Hindi texts, so a wrong unit boundary and
 * a wrong wording both fail here. The offer cases feed `offerToShow` a state together with the
 * offer already on screen, because the answer depends on both.
 */
import { describe, expect, it } from 'vitest';
import { textsNow } from '../../i18n/catalogue';
import { ageOf, offerToShow, type Offer, type OfferState } from './logic';
import { SHELL_NOTICE_TEXTS } from './texts';

const MIN = 60_000;
/**
 * An arbitrary base instant: only the difference between the two times given to `ageOf` counts.
 */
const at = 1_800_000_000_000;

describe('the offline line', () => {
  it.each([
    [0, 'Offline · updated just now', 'ऑफ़लाइन · अभी अपडेट'],
    [59_999, 'Offline · updated just now', 'ऑफ़लाइन · अभी अपडेट'],
    [-5 * MIN, 'Offline · updated just now', 'ऑफ़लाइन · अभी अपडेट'],
    [MIN, 'Offline · updated 1m ago', 'ऑफ़लाइन · 1 मिनट पहले अपडेट'],
    [59 * MIN, 'Offline · updated 59m ago', 'ऑफ़लाइन · 59 मिनट पहले अपडेट'],
    [60 * MIN, 'Offline · updated 1h ago', 'ऑफ़लाइन · 1 घंटा पहले अपडेट'],
    [2 * 60 * MIN + 59 * MIN, 'Offline · updated 2h ago', 'ऑफ़लाइन · 2 घंटे पहले अपडेट'],
    [24 * 60 * MIN, 'Offline · updated 1d ago', 'ऑफ़लाइन · 1 दिन पहले अपडेट'],
    [9 * 24 * 60 * MIN, 'Offline · updated 9d ago', 'ऑफ़लाइन · 9 दिन पहले अपडेट'],
  ])('fetched %i ms before now reads "%s"', (elapsed, en, hi) => {
    // Units round down: 2 h 59 min is 179 minutes, and floor(179 / 60) gives 2 hours. The negative
    // row stands for a clock set back: -5 minutes is below 1, so it reads as just now.
    const age = ageOf(at, at + elapsed);
    expect(SHELL_NOTICE_TEXTS.en.offlineUpdated(age)).toBe(en);
    expect(SHELL_NOTICE_TEXTS.hi.offlineUpdated(age)).toBe(hi);
  });

  it.each([
    [30_000, 'Updated just now', 'अभी अपडेट'],
    [5 * MIN, 'Updated 5m ago', '5 मिनट पहले अपडेट'],
    [3 * 60 * MIN, 'Updated 3h ago', '3 घंटे पहले अपडेट'],
  ])('online over the device copy, %i ms old, reads "%s"', (elapsed, en, hi) => {
    const age = ageOf(at, at + elapsed);
    expect(SHELL_NOTICE_TEXTS.en.copyUpdated(age)).toBe(en);
    expect(SHELL_NOTICE_TEXTS.hi.copyUpdated(age)).toBe(hi);
  });

  it('is in the chosen language outside React too', () => {
    expect(textsNow(SHELL_NOTICE_TEXTS).offline).toBe('Offline');
  });
});

describe('which offer shows', () => {
  // Calm with nothing on offer, so each row states only what differs from that.
  const base: OfferState = {
    updateReady: false,
    canInstall: false,
    installDeclined: false,
    calm: true,
    unsaved: false,
  };
  // Columns: the case, the fields changed from `base`, the offer already showing, and the offer
  // expected next.
  it.each<[string, Partial<OfferState>, Offer, Offer]>([
    ['nothing to offer', {}, null, null],
    ['an update, calm', { updateReady: true }, null, 'update'],
    ['an update while typing or in a sheet', { updateReady: true, calm: false }, null, null],
    [
      'an update already showing when typing starts',
      { updateReady: true, calm: false },
      'update',
      'update',
    ],
    ['an install offer', { canInstall: true }, null, 'install'],
    [
      'an install offer turned down before',
      { canInstall: true, installDeclined: true },
      null,
      null,
    ],
    [
      'an install offer showing when it is turned down',
      { canInstall: true, installDeclined: true },
      'install',
      null,
    ],
    ['update and install together', { updateReady: true, canInstall: true }, null, 'update'],
    [
      'an update arriving over the install offer, calm',
      { updateReady: true, canInstall: true },
      'install',
      'update',
    ],
    [
      'an update arriving over the install offer mid-form',
      { updateReady: true, canInstall: true, calm: false },
      'install',
      'install',
    ],
    ['the install offer gone (installed) while typing', { calm: false }, 'install', null],
    [
      'an update while a form holds unsaved typing',
      { updateReady: true, unsaved: true },
      null,
      null,
    ],
    [
      'an update showing when typing leaves a form unsaved',
      { updateReady: true, unsaved: true, calm: false },
      'update',
      null,
    ],
    [
      'the install offer, which reloads nothing, beside unsaved typing',
      { updateReady: true, canInstall: true, unsaved: true },
      null,
      'install',
    ],
  ])('%s', (_what, state, showing, expected) => {
    // Mid-form, the update is wanted but `calm` is false, so the showing 'install' is kept. With
    // unsaved typing and no install to offer, nothing is wanted, and null comes back before `calm`
    // is looked at.
    expect(offerToShow({ ...base, ...state }, showing)).toBe(expected);
  });
});
