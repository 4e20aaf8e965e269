/*
 * Takes a pasted message, has checkOffer judge it and paints the result as a coloured box with
 * reasons, quotes and, unless the verdict is green, next steps. The text lives in local state; its
 * byte size is worked out on each render and feeds both the size line and the limit check. A press
 * on the button runs check, which turns away empty or oversized text before anything is sent, then
 * stores either a reading or an error. The title, colour and advice are derived from the stored
 * score by verdictOf.
 */
import { useState } from 'react';
import { MAX_OFFER_BYTES } from '@talvora/contract/helpers';
import { BackButton } from '../components/back_button';
import { FakeReasons } from '../components/fake_reasons';
import { COMPONENT_TEXTS } from '../components/texts';
import { useAlive } from '../components/use_alive';
import { WarningBox } from '../components/warning_box';
import { useTexts } from '../i18n/catalogue';
import { useNavigator } from '../navigation/stack';
import { tint, TZ } from '../theme';
import { checkOffer, type OfferReading } from './offer_screen/check_offer';
import { OFFER_TEXTS } from './offer_screen/texts';
import { utf8Bytes, verdictOf } from './offer_screen/verdict';

/**
 * "Check an offer": a page pushed over the tab shell where anyone, guests
 * too, pastes a message, e-mail or offer letter and reads the scam model's
 * verdict, its percentage and the red flags behind it.
 */
export function OfferScreen({ text: shared = '' }: { text?: string }) {
  const nav = useNavigator();
  const alive = useAlive();
  const T = useTexts(OFFER_TEXTS);
  const C = useTexts(COMPONENT_TEXTS);
  // The passed-in text only seeds the field on mount; a later change of the prop does not
  // overwrite what the user has typed.
  const [text, setText] = useState(shared);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [reading, setReading] = useState<OfferReading | null>(null);
  // Bytes, not characters: "₹500" has 4 characters but counts as 6, since the rupee sign takes
  // three in UTF-8.
  const bytes = utf8Bytes(text);
  // Strictly greater, so a text of exactly MAX_OFFER_BYTES may still be sent.
  const tooLong = bytes > MAX_OFFER_BYTES;

  const check = async () => {
    if (busy) return;
    // Whitespace alone counts as empty, and this test runs first, so a huge run of blanks gets the
    // empty message rather than the size one. The text is sent untrimmed.
    if (text.trim() === '') return setError(T.empty);
    if (tooLong) return setError(T.tooLong);
    setBusy(true);
    setError(null);
    const res = await checkOffer(text);
    // The page may have been popped while the answer was on its way; then no state is touched.
    if (!alive.current) return;
    setBusy(false);
    if (res.ok) setReading(res.reading);
    else {
      // A failed check takes the previous verdict off the page, so it cannot be read as the result
      // for the text just sent.
      setReading(null);
      // A refusal carries the server's own words. A null message means neither the server nor the
      // model on the phone gave a reading, and the general text stands in.
      setError(res.message ?? T.failed);
    }
  };

  // Derived rather than stored, so the box is worded afresh on each render. A score of 0.45 is
  // above 0.3 but not above 0.6, which gives amber and so also the next steps.
  const verdict = reading && verdictOf(reading.fakeScore);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: TZ.bg,
        padding: '16px 20px 32px',
        paddingTop: 'max(16px, env(safe-area-inset-top))',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <BackButton label={T.back} onClick={() => nav.pop()} />
        <h1 style={{ margin: 0, color: TZ.textPrimary, fontSize: 18, fontWeight: 800 }}>
          {T.title}
        </h1>
      </div>
      <p style={{ margin: '12px 0 0', color: TZ.textSecondary, fontSize: 12, lineHeight: 1.5 }}>
        {T.intro}
      </p>
      <textarea
        aria-label={T.fieldLabel}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Typing clears the error at once but leaves the last reading in place until another
          // check replaces or removes it.
          setError(null);
        }}
        placeholder={T.placeholder}
        rows={8}
        spellCheck={false}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          marginTop: 14,
          minHeight: 180,
          padding: 12,
          resize: 'vertical',
          borderRadius: 12,
          background: TZ.surface,
          border: `1px solid ${tooLong ? tint('pink', 60) : TZ.hairline}`,
          color: TZ.textPrimary,
          fontSize: 13,
          lineHeight: 1.5,
          fontFamily: 'inherit',
        }}
      />
      <div
        style={{
          marginTop: 6,
          textAlign: 'right',
          color: tooLong ? TZ.pink : TZ.textMuted,
          fontSize: 11,
        }}
      >
        {T.size((bytes / 1024).toFixed(1))}
      </div>
      {error && (
        <div role="alert" style={{ marginTop: 8, color: TZ.pink, fontSize: 12 }}>
          {error}
        </div>
      )}
      <button
        type="button"
        onClick={() => void check()}
        disabled={busy}
        style={{
          width: '100%',
          marginTop: 12,
          padding: '13px 0',
          borderRadius: 10,
          border: 'none',
          background: busy ? tint('accent', 50) : TZ.accent,
          color: TZ.bg,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {busy ? T.checking : T.check}
      </button>
      {reading && verdict && (
        <WarningBox
          role={verdict.role}
          title={verdict.title}
          line={verdict.line}
          size="page"
          testId="offer-verdict"
          style={{ marginTop: 16 }}
        >
          {reading.onDevice && (
            <div
              data-testid="offer-on-device"
              style={{ marginTop: 6, color: TZ.textSecondary, fontSize: 11, fontWeight: 600 }}
            >
              {T.onDevice}
            </div>
          )}
          <FakeReasons
            reasons={reading.reasons}
            quotes={reading.quotes}
            role={verdict.role === 'green' ? 'textSecondary' : verdict.role}
            heading={verdict.role === 'green' ? C.minorSigns : C.whyFlagged}
            clean
          />
          {verdict.role !== 'green' && (
            <div data-testid="offer-next-steps" style={{ marginTop: 10 }}>
              <div style={{ color: TZ[verdict.role], fontSize: 11, fontWeight: 700 }}>
                {T.nextTitle}
              </div>
              <ul
                style={{
                  margin: '4px 0 0',
                  paddingLeft: 16,
                  color: tint(verdict.role, 80),
                  fontSize: 11,
                  lineHeight: 1.5,
                }}
              >
                {T.nextSteps.map((step) => (
                  <li key={step}>{step}</li>
                ))}
              </ul>
            </div>
          )}
        </WarningBox>
      )}
      <p style={{ margin: '16px 0 0', color: TZ.textMuted, fontSize: 11 }}>
        {reading?.onDevice ? T.privacyOnDevice : T.privacy}
      </p>
    </div>
  );
}
