/*
 * Shows the introduction as a swipeable row of pages, with a progress bar, a counter and buttons
 * to go on or skip. PagerController owns the movement and reports the page in view; that number is
 * kept in state and drives the colours, labels and accessibility attributes. Pages are built in
 * stages, the first alone, then its neighbour, then the rest, to keep the first frames light. The
 * last page's button and both skip buttons end in goToAuth, which records that the introduction is
 * done before it opens sign-in.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { afterNextFrame } from '../components/schedule';
import { useAlive } from '../components/use_alive';
import { useNavigator } from '../navigation/stack';
import { ONBOARDING_DONE } from '../platform/preference_keys';
import { platform } from '../platform/registry';
import { TZ, argb } from '../theme';
import { buildPage } from './onboarding_screen/page';
import { useTexts } from '../i18n/catalogue';
import { useLang } from '../services/language';
import { PAGES, pagesIn } from './onboarding_screen/pages';
import { ONBOARDING_TEXTS } from './onboarding_screen/texts';
import { PagerController } from './onboarding_screen/pager';
import { EASE_IN_OUT } from './onboarding_screen/paging';
import { PulseClock, PulseShown, Pulsing, pulseRange } from './onboarding_screen/pulse';
import './onboarding_screen/onboarding.css';
import { LanguageSwitch } from '../i18n/language_switch';

const WHITE = 0xffffffff;
/**
 * An index, not a count: the page that shows the "get started" label and drops the lower skip
 * button.
 */
const LAST = PAGES.length - 1;
/**
 * As p goes from 0 to 1, the dot's glow runs from 0.4 to 0.8. The shadow is painted with the peak
 * value, and Pulsing is given the low end.
 */
const DOT_GLOW = pulseRange(0.4, 0.4);

/** The first-start feature carousel; finishing or skipping leads to sign-in for good. */
export function OnboardingScreen() {
  // Set only from the pager's callback. The buttons ask the pager to move and never write this
  // themselves, so swipes and taps share one path.
  const [currentPage, setCurrentPage] = useState(0);
  // The furthest page shown so far.
  const [furthest, setFurthest] = useState(0);
  // How far from the page in view pages are built and laid out: only that
  // page in the screen's first frame, its neighbours in a task once that
  // frame is drawn, so neither frame's work (text shaping, fonts) is one long
  // task on a slow phone. The pages further away follow in a transition,
  // which React builds in slices between frames, and are laid out only once a
  // swipe can reach them.
  const [near, setNear] = useState(0);
  // The arrow has no braces on purpose: what afterNextFrame returns goes to React as the effect's
  // cleanup.
  useEffect(() => afterNextFrame(() => setNear(1)), []);
  // Goes from false to true once and never back. From then on every page keeps its content,
  // however far it is from the one in view.
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => startTransition(() => setAllBuilt(true)), []);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pageCtrl = useRef<PagerController | null>(null);
  const alive = useAlive();
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const leaving = useRef(false);
  const nav = useNavigator();
  const t = useTexts(ONBOARDING_TEXTS);
  const lang = useLang();

  // Runs once after mount, when both refs already point at their elements, hence the non-null
  // assertions. The callback uses only state setters, so the controller can live as long as the
  // screen without holding stale values.
  useEffect(() => {
    const ctrl = new PagerController(viewport.current!, track.current!, PAGES.length, (page) => {
      setCurrentPage(page);
      // Keeps the maximum: after reaching page 3 and swiping back to 1 it stays 3, so pages built
      // on the way are not thrown away.
      setFurthest((f) => Math.max(f, page));
    });
    pageCtrl.current = ctrl;
    return () => {
      ctrl.dispose();
      // Cleared after disposal so that next cannot drive a controller that is already gone.
      pageCtrl.current = null;
    };
  }, []);

  // The assertion holds as long as the pager reports whole pages from 0 to LAST.
  const pageColor = PAGES[currentPage]!.color;

  // The one way out, for finishing and skipping alike. The leaving flag is set before the await,
  // so taps during the write neither save nor navigate again. The preference is written first and
  // sign-in opens after it, provided the screen is still mounted by then. Using replace puts
  // sign-in in the carousel's place instead of on top of it.
  const goToAuth = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    await platform().prefs.setBool(ONBOARDING_DONE, true);
    if (alive.current) nav.replace('auth');
  }, [alive, nav]);

  const skip = () => void goToAuth();

  const next = () => {
    // Asks the pager for its position at the moment of the tap; currentPage is the fallback when
    // there is no controller, and in that case a move to another page is simply dropped.
    const ctrl = pageCtrl.current;
    const page = ctrl?.page ?? currentPage;
    // With five pages LAST would be 4: from page 3 the pager moves on to 4, and from 4 the
    // introduction ends. Any position past LAST - 1 counts as the end, so animateTo is never asked
    // for a page beyond the last.
    if (page > LAST - 1) void goToAuth();
    else ctrl?.animateTo(page + 1, 380, EASE_IN_OUT);
  };

  // The pages change only with the language; the chrome around them follows the current page.
  const pages = useMemo(() => pagesIn(lang).map((p, i) => buildPage(p, i + 1)), [lang]);

  return (
    <PulseClock>
      <div className="tz-onb" style={{ background: TZ.bgDeep }}>
        {/* Opacity 0.06 × (1 + 0.3p) and 0.05 × (1 + 0.2p). */}
        <Pulsing
          className="tz-onb-glow"
          low={0.06}
          high={0.078}
          style={{
            left: -50,
            top: -100,
            width: 350,
            height: 350,
            background: `radial-gradient(circle closest-side, ${argb(pageColor)}, ${argb(pageColor, 0)})`,
          }}
        />
        <Pulsing
          className="tz-onb-glow"
          low={0.05}
          high={0.06}
          style={{
            right: -80,
            bottom: 100,
            width: 250,
            height: 250,
            background: `radial-gradient(circle closest-side, ${TZ.violet}, ${argb(TZ.argb.violet, 0)})`,
          }}
        />

        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '14px 20px 0',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                position: 'relative',
                width: 6,
                height: 6,
                borderRadius: '50%',
                background: TZ.accent,
              }}
            >
              {/* The glow, `accent` at 0.4 + 0.4p. */}
              <Pulsing
                low={DOT_GLOW.low}
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: '50%',
                  boxShadow: `0 0 6px ${argb(TZ.argb.accent, DOT_GLOW.peak * 100)}`,
                }}
              />
            </span>
            <span style={{ fontSize: 10, fontWeight: 800, letterSpacing: 0.5, color: TZ.accent }}>
              TALVORA ZAVRIK
            </span>
          </div>
          {/* The language can be chosen before anything else is read. */}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <LanguageSwitch />
            <button
              type="button"
              onClick={skip}
              style={{
                padding: '6px 14px',
                borderRadius: 20,
                background: argb(WHITE, 5),
                border: `1px solid ${argb(WHITE, 10)}`,
                color: TZ.textSecondary,
                fontSize: 12,
              }}
            >
              {t.skip}
            </button>
          </div>
        </div>

        <div
          role="progressbar"
          aria-label={t.progress}
          aria-valuetext={t.pageOf(currentPage + 1, PAGES.length)}
          aria-valuemin={1}
          aria-valuemax={PAGES.length}
          aria-valuenow={currentPage + 1}
          style={{ position: 'relative', display: 'flex', padding: '0 18.5px', marginTop: 16 }}
        >
          {PAGES.map((_, i) => (
            <span
              key={i}
              className="tz-onb-segment"
              data-current={i === currentPage || undefined}
              style={{ background: i === currentPage ? argb(pageColor) : argb(WHITE, 10) }}
            />
          ))}
        </div>

        <div
          data-testid="onboarding-counter"
          style={{
            position: 'relative',
            marginTop: 8,
            textAlign: 'center',
            fontSize: 10,
            fontWeight: 600,
            color: argb(pageColor, 70),
          }}
        >
          {`${currentPage + 1} / ${PAGES.length}`}
        </div>

        <div
          ref={viewport}
          className="tz-onb-viewport"
          role="region"
          aria-roledescription="carousel"
          aria-label={t.features}
          style={{ marginTop: 14 }}
        >
          <div ref={track} className="tz-onb-track">
            {pages.map((content, i) => {
              // With currentPage 2 and near 1, pages 1 to 3 are not far, while 0 and 4 are. Being
              // far is separate from being built: a far page may hold its content, but it is
              // marked for the stylesheet and tells its pulsing parts that they are not shown.
              // Until allBuilt, content goes up to furthest + near, so page 0 alone at first and
              // page 1 once near is 1. A section is rendered for each page even when empty, so the
              // track has its full number of slides from the start.
              const far = Math.abs(i - currentPage) > near;
              return (
                <section
                  key={i}
                  className="tz-onb-page"
                  aria-roledescription="slide"
                  aria-label={t.slideOf(i + 1, PAGES.length)}
                  aria-hidden={i !== currentPage}
                  data-far={far || undefined}
                >
                  <PulseShown.Provider value={!far}>
                    {allBuilt || i <= furthest + near ? content : null}
                  </PulseShown.Provider>
                </section>
              );
            })}
          </div>
        </div>

        <div style={{ position: 'relative', padding: '12px 20px 16px', textAlign: 'center' }}>
          <button
            type="button"
            className="tz-onb-next"
            onClick={next}
            style={{
              background: argb(pageColor),
              boxShadow: `0 6px 16px ${argb(pageColor, 25)}`,
              color: TZ.bgDeep,
            }}
          >
            {currentPage === LAST ? t.getStarted : t.next}
          </button>
          {currentPage < LAST && (
            <button
              type="button"
              onClick={skip}
              style={{
                marginTop: 6,
                padding: '6px 12px',
                background: 'none',
                border: 'none',
                color: TZ.textMuted,
                fontSize: 11,
              }}
            >
              {t.skipIntro}
            </button>
          )}
        </div>
      </div>
    </PulseClock>
  );
}
