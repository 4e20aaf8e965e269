import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../components/schedule';
import { LogoTile, Wordmark } from '../components/logo_tile';
import { useTexts } from '../i18n/catalogue';
import { earlyFeedSent } from '../services/early_answer';
import { loadLang } from '../services/language';
import { firstScreenReady } from '../services/start_up';
import { useNavigator } from '../navigation/stack';
import { platform } from '../platform/registry';
import { argb, TZ, tint } from '../theme';
import { prefetchScreens } from './routes';
import {
  BAR_CYCLE_MS,
  barKeyframes,
  FADE_EASING,
  FADE_FROM,
  scaleKeyframes,
  SPLASH_TIMING,
} from './splash_screen/motion';
import { routeFromStore } from './splash_screen/routing';
import { SPLASH_TEXTS, type SplashTexts } from './splash_screen/texts';

const { fadeMs, scaleMs, routeAfterMs, nextFadeMs } = SPLASH_TIMING;

// CSS has no elastic timing function, so the curves become keyframes played
// linearly. Sampling them costs a slow phone tens of milliseconds just as it
// starts; the built page already carries them (the splash is drawn into
// index.html), so that copy is taken when it is there.
const CSS_ID = 'tz-splash-keyframes';
const CSS =
  (typeof document !== 'undefined' && document.getElementById(CSS_ID)?.textContent) ||
  `@keyframes tz-splash-fade{from{opacity:${FADE_FROM}}to{opacity:1}}` +
    scaleKeyframes('tz-splash-scale') +
    barKeyframes(['tz-splash-bar1', 'tz-splash-bar2']);

/**
 * How long the page has shown the splash before React took it over: a built
 * page paints it from its own HTML (its animation runs from that paint), so
 * its time on screen counts from there, not from when the app's code arrived.
 */
function shownBeforeMount(): number {
  if (typeof performance === 'undefined') return 0;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

// The account service arrives with the first screen that needs it, not in the entry script.
const isLoggedIn = () =>
  import('../services/auth_service').then((m) => m.AuthService.instance.isLoggedIn());

function Glow({ size, role, percent, at }: GlowProps) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: `radial-gradient(circle closest-side, ${tint(role, percent)}, ${tint(role, 0)})`,
        pointerEvents: 'none',
        ...at,
      }}
    />
  );
}

interface GlowProps {
  size: number;
  role: 'accent' | 'violet';
  percent: number;
  at: { left?: number; right?: number; top?: number; bottom?: number };
}

/**
 * A text of the splash in both languages: the splash is drawn into index.html
 * at build time, before the choice can be known, and `<html lang>` shows one.
 */
function Both({ name }: { name: keyof SplashTexts }) {
  return (
    <>
      <span className="tz-en">{SPLASH_TEXTS.en[name]}</span>
      <span className="tz-hi">{SPLASH_TEXTS.hi[name]}</span>
    </>
  );
}

function BarSegment({ name }: { name: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: TZ.accent,
        transformOrigin: 'left center',
        transform: 'scaleX(0)',
        animation: `${name} ${BAR_CYCLE_MS}ms linear infinite`,
        willChange: 'transform',
      }}
    />
  );
}

/**
 * The first screen of every start: the product mark grows in, and after a
 * fixed pause the two start-up flags pick the next screen, which replaces
 * this one for good.
 */
export function SplashScreen() {
  const nav = useNavigator();
  // The page opens on this screen drawn from index.html; React takes it over
  // as it stands (hydration), so the entrance keeps running. The test id
  // marks the screen once it is live, with its timers running.
  const [live, setLive] = useState(false);
  useEffect(() => setLive(true), []);
  const t = useTexts(SPLASH_TEXTS);

  useEffect(() => {
    // The next screens' chunks download behind the animation, started after
    // the first frame so they never delay the splash's own paint. The flags
    // are read early only to pick which chunk comes first; the routing below
    // reads them again when it is time.
    // A start that opens onboarding or sign-in is ready once their code is
    // here; the shell says so itself, once Home has the feed.
    // When the page already found a signed-in start (it sent the feed request
    // itself), the shell's code comes at once, not after the session is read.
    const shellFirst = earlyFeedSent();
    return afterNextFrame(() => {
      if (shellFirst) void prefetchScreens('nav');
      void routeFromStore(platform().prefs, isLoggedIn).then(async (next) => {
        await prefetchScreens(next);
        if (next !== 'nav') firstScreenReady();
      });
    });
  }, []);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(async () => {
      // The next screen is drawn in the stored language, never in a default first.
      const [next] = await Promise.all([routeFromStore(platform().prefs, isLoggedIn), loadLang()]);
      if (!shown) return;
      // Built in a transition, which React renders in slices between frames:
      // the next screen takes over as soon as it would have, without one long
      // task for the whole of it on a slow phone.
      startTransition(() => nav.replace(next, nextFadeMs));
    }, routeAfterMs - shownBeforeMount());
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [nav]);

  return (
    <div
      data-testid={live ? 'splash' : undefined}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: TZ.bgDeep,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <style id={CSS_ID}>{CSS}</style>
      <Glow size={320} role="accent" percent={8} at={{ left: -60, top: -80 }} />
      <Glow size={200} role="violet" percent={10} at={{ right: -60, bottom: 100 }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `tz-splash-fade ${fadeMs}ms ${FADE_EASING} both, tz-splash-scale ${scaleMs}ms linear both`,
        }}
      >
        <LogoTile
          size={110}
          radius={24}
          monogramSize={36}
          glow={{ percent: 30, blur: 40, spread: 5 }}
        />
        <Wordmark size={26} color={argb(0xfff0f4ff)} style={{ marginTop: 20 }} />
        <div
          style={{
            marginTop: 6,
            fontSize: 11,
            fontWeight: 600,
            letterSpacing: 1.5,
            color: TZ.textMuted,
          }}
        >
          <Both name="tagline" />
        </div>
        <div
          role="progressbar"
          // An attribute cannot follow <html lang> as the texts do: it speaks the
          // prerendered English until the page is live, then the chosen language.
          aria-label={live ? t.loading : SPLASH_TEXTS.en.loading}
          style={{
            position: 'relative',
            marginTop: 40,
            width: 120,
            height: 3,
            borderRadius: 10,
            overflow: 'hidden',
            background: argb(0xff111827),
          }}
        >
          <BarSegment name="tz-splash-bar1" />
          <BarSegment name="tz-splash-bar2" />
        </div>
        <div style={{ marginTop: 16, fontSize: 10, fontWeight: 600, color: TZ.textMuted }}>
          <Both name="poweredBy" />
        </div>
      </div>
    </div>
  );
}
