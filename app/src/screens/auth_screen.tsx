/*
 * Draws the sign-in screen: a login form and a registration form as two pages of a swipeable
 * pager, with a guest button below. Both submit paths check what was typed, take the busy lock,
 * call `AuthService`, turn the reply into an error line or a session, save that session and
 * replace the screen with the shell. Registration may pause in between to ask about guest data.
 * The guest button stays usable meanwhile, so the paths race, and the refs `gone` and `busyRef`
 * decide which of them may still act.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
} from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { Mail, User } from 'lucide-react';
import { LogoTile, Wordmark } from '../components/logo_tile';
import { useAlive } from '../components/use_alive';
import { useTexts } from '../i18n/catalogue';
import { LanguageSwitch } from '../i18n/language_switch';
import { useNavigator } from '../navigation/stack';
import { ConfirmDialog } from '../components/confirm_dialog';
import { accountOwner } from '../services/account_owner';
import { AuthService } from '../services/auth_service';
import { guestHasData, moveGuestData } from '../services/guest_data';
import { TZ } from '../theme';
import { textInput, passwordInput, ActionButton, ErrorLine } from './auth_screen/fields';
import {
  loginOutcome,
  loginProblem,
  loginRequest,
  registerOutcome,
  registerProblem,
  registerRequest,
} from './auth_screen/logic';
import { FormSwitcher, indicatorTransform } from './auth_screen/switcher';
import { AUTH_TEXTS } from './auth_screen/texts';
import { SPLASH_TEXTS } from './splash_screen/texts';
import './auth_screen/auth_screen.css';

/**
 * Theme colours as custom properties, inherited by everything inside the root div that spreads
 * them. The cast is needed because `CSSProperties` does not accept names starting with `--`.
 */
const cssVars = {
  '--tz-auth-text': TZ.textPrimary,
  '--tz-auth-hint': TZ.textMuted,
  '--tz-auth-caret': TZ.accent,
} as CSSProperties;

/** Enter in a field moves to the next one; in the form's last field it sends the form. */
function nextFieldOnEnter(e: KeyboardEvent<HTMLFormElement>) {
  // While an input method is composing, Enter only confirms the suggested word, so it must not
  // move the focus.
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  // Key presses on the show-password button bubble up here too; leaving them alone lets Enter
  // still press that button.
  if (!(e.target instanceof HTMLInputElement)) return;
  // Inputs in document order, buttons left out. The registration form gives name 0, email 1,
  // password 2: Enter moves on from 0 and 1, while at 2 the test `i < 2` fails and the browser
  // submits the form as usual.
  const fields = [...e.currentTarget.querySelectorAll('input')];
  const i = fields.indexOf(e.target);
  if (i >= 0 && i < fields.length - 1) {
    // Without this, Enter in an early field would submit the half-filled form as well as move the
    // focus.
    e.preventDefault();
    fields[i + 1]!.focus();
  }
}

/**
 * Log in, create an account or go on as a guest; every way out leads to a
 * fresh tab shell. `notice` is shown under the login form until the user acts
 * (why the app has come back here, e.g. an expired session).
 */
export function AuthScreen({ notice = '' }: { notice?: string }) {
  const nav = useNavigator();
  const alive = useAlive();
  const t = useTexts(AUTH_TEXTS);
  const { tagline } = useTexts(SPLASH_TEXTS);
  // Set once the screen has asked to leave: it stays mounted while the shell fades in over it.
  const gone = useRef(false);
  // The same fact as `busy`, readable at once: a second submit can arrive before React has
  // re-rendered the disabled button, and its closure would still see `busy` as false.
  const busyRef = useRef(false);

  // 0 is login, 1 is registration. The pager leads: a tap on the switcher only scrolls it, and its
  // `select` event then sets this, so swipes and taps take the same route.
  const [tab, setTab] = useState(0);
  const [busy, setBusy] = useState(false);
  // One flag for both password fields, so showing one shows the other.
  const [hidden, setHidden] = useState(true);
  // `notice` is only the starting value; a later change of the prop is not picked up.
  const [loginError, setLoginError] = useState(notice);
  const [registerError, setRegisterError] = useState('');
  const [loginEmail, setLoginEmail] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [name, setName] = useState('');
  const [registerEmail, setRegisterEmail] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  // Set while the new account waits on the one question: take the guest's data along?
  const [keepAsk, setKeepAsk] = useState<((keep: boolean) => void) | null>(null);

  const [pagerRef, pager] = useEmblaCarousel({ loop: false, skipSnaps: false });
  const indicator = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!pager) return;
    const onSelect = () => setTab(pager.selectedScrollSnap());
    // The indicator follows the finger; React only hears about the page once it is chosen.
    const onScroll = () => {
      const el = indicator.current;
      // Dragging past either end can push the progress outside 0 to 1; the clamp turns -0.05 into
      // 0, so the indicator stays on its track.
      if (el)
        el.style.transform = indicatorTransform(Math.min(1, Math.max(0, pager.scrollProgress())));
    };
    // `reInit` is included because the pager measures itself again after a resize, and the
    // indicator has to be placed anew.
    pager.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    return () => {
      pager.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
    };
  }, [pager]);

  // Asked after an await, before touching state or leaving. If a guest entry has won while a login
  // was under way, the late reply is dropped here and its session is not saved.
  const shown = () => alive.current && !gone.current;

  // Only the first caller gets through, so two paths finishing close together replace the screen
  // once.
  const go = useCallback(() => {
    if (gone.current) return;
    gone.current = true;
    nav.replace('nav', 400);
  }, [nav]);

  const start = () => {
    busyRef.current = true;
    setBusy(true);
  };
  const finish = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const login = async () => {
    if (busyRef.current || gone.current) return;
    // Values of the render that submitted: edits made while the request runs reach neither the
    // request nor `loginOutcome`.
    const typed = { email: loginEmail, password: loginPassword };
    const problem = loginProblem(typed);
    if (problem) {
      setLoginError(problem);
      return;
    }
    start();
    setLoginError('');
    const sent = loginRequest(typed);
    const result = await AuthService.instance.login(sent.email, sent.password);
    if (!shown()) return;
    // Released before the outcome is read, so a refused login leaves the form ready to send again.
    finish();
    const outcome = loginOutcome(result, typed);
    if (!outcome.ok) {
      setLoginError(outcome.error);
      return;
    }
    const { name: n, email, token } = outcome.session;
    // Awaited before leaving, so the shell does not open ahead of the save.
    await AuthService.instance.saveSession(n, email, token);
    if (shown()) go();
  };

  const register = async () => {
    if (busyRef.current || gone.current) return;
    const typed = { name, email: registerEmail, password: registerPassword };
    const problem = registerProblem(typed);
    if (problem) {
      setRegisterError(problem);
      return;
    }
    start();
    setRegisterError('');
    const sent = registerRequest(typed);
    const result = await AuthService.instance.register(sent.name, sent.email, sent.password);
    if (!shown()) return;
    finish();
    const outcome = registerOutcome(result, typed);
    if (!outcome.ok) {
      setRegisterError(outcome.error);
      return;
    }
    const { name: n, email, token } = outcome.session;
    // What a guest typed on this phone goes into the new account only if they say so.
    if (await guestHasData()) {
      // The lock was released above; it is taken again so the form cannot be sent a second time
      // while the question is open.
      start();
      // Holds `register` here until the dialog calls the stored resolver with true or false. The
      // extra arrow matters: React would run a bare function as a state updater, answering the
      // question at once instead of storing it.
      const keep = await new Promise<boolean>((answer) => setKeepAsk(() => answer));
      if (!shown()) return;
      setKeepAsk(null);
      // The owner comes from the email in the session, not from the typed one. Answering no merely
      // skips the move; nothing in this function deletes the guest's data.
      if (keep) await moveGuestData(accountOwner(email));
      finish();
    }
    await AuthService.instance.saveSession(n, email, token);
    if (shown()) go();
  };

  // Stays available while a login runs: a user who gives up waiting may still go in as a guest.
  const guestLogin = async () => {
    if (gone.current) return;
    await AuthService.instance.guestLogin();
    if (shown()) go();
  };

  // Builds the handler for a form. `preventDefault` keeps the browser from loading a new page with
  // the form's fields.
  const submit = (action: () => Promise<void>) => (e: FormEvent) => {
    e.preventDefault();
    void action();
  };

  const toggle = () => setHidden((h) => !h);

  // A plain element, not a component defined inside the render: such a component would be a new
  // type each time, and React would remount the inputs and lose the focus at every keystroke.
  const loginForm = (
    <form noValidate onSubmit={submit(login)} onKeyDown={nextFieldOnEnter} style={formStyle}>
      {textInput({
        hint: t.email,
        value: loginEmail,
        onChange: setLoginEmail,
        Icon: Mail,
        keyboard: 'email',
        autoComplete: 'username',
        name: 'email',
      })}
      <div style={{ height: 10 }} />
      {passwordInput({
        value: loginPassword,
        onChange: setLoginPassword,
        hidden,
        onToggle: toggle,
        autoComplete: 'current-password',
        name: 'password',
      })}
      <div style={{ height: 6 }} />
      <ErrorLine text={loginError} />
      <div style={{ flex: 1 }} />
      <ActionButton busy={busy}>{t.login}</ActionButton>
    </form>
  );

  // Has its own email and password state, so nothing typed here appears in the login form.
  // `new-password` tells password managers to offer a fresh password rather than fill in a saved
  // one.
  const registerForm = (
    <form noValidate onSubmit={submit(register)} onKeyDown={nextFieldOnEnter} style={formStyle}>
      {textInput({
        hint: t.fullName,
        value: name,
        onChange: setName,
        Icon: User,
        autoComplete: 'name',
        autoCapitalize: 'words',
        name: 'name',
      })}
      <div style={{ height: 8 }} />
      {textInput({
        hint: t.email,
        value: registerEmail,
        onChange: setRegisterEmail,
        Icon: Mail,
        keyboard: 'email',
        autoComplete: 'email',
        name: 'email',
      })}
      <div style={{ height: 8 }} />
      {passwordInput({
        value: registerPassword,
        onChange: setRegisterPassword,
        hidden,
        onToggle: toggle,
        autoComplete: 'new-password',
        name: 'new-password',
      })}
      <div style={{ height: 6 }} />
      <ErrorLine text={registerError} />
      <div style={{ flex: 1 }} />
      <ActionButton busy={busy}>{t.createAccount}</ActionButton>
    </form>
  );

  // Both forms stay mounted, so swiping away keeps what was typed; `inert` keeps focus and screen
  // readers out of the page that is not chosen.
  return (
    <div
      className="tz-auth tz-scroll"
      data-testid="auth"
      style={{
        ...cssVars,
        height: '100%',
        background: TZ.bg,
        overflowY: 'auto',
      }}
    >
      {/* Not height-bound, so a keyboard that shrinks the window scrolls the column, never squeezes it. */}
      <div
        style={{
          padding:
            'calc(env(safe-area-inset-top) + 40px) 24px calc(env(safe-area-inset-bottom) + 20px)',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LanguageSwitch
          style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 10px)', right: 16 }}
        />
        <LogoTile
          size={80}
          radius={20}
          monogramSize={28}
          glow={{ percent: 25, blur: 30, spread: 2 }}
        />
        <Wordmark size={24} color={TZ.textPrimary} style={{ marginTop: 16 }} />
        <div style={{ marginTop: 4, fontSize: 10, letterSpacing: 1.5, color: TZ.textMuted }}>
          {tagline}
        </div>

        <div style={{ alignSelf: 'stretch', marginTop: 32 }}>
          <FormSwitcher tab={tab} onSelect={(i) => pager?.scrollTo(i)} indicatorRef={indicator} />
        </div>

        <div
          ref={pagerRef}
          style={{ alignSelf: 'stretch', marginTop: 20, height: 300, overflow: 'hidden' }}
        >
          <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {[loginForm, registerForm].map((form, i) => (
              <div
                key={i}
                id={`tz-auth-form-${i}`}
                role="tabpanel"
                aria-labelledby={`tz-auth-tab-${i}`}
                inert={tab !== i}
                style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              >
                {form}
              </div>
            ))}
          </div>
        </div>

        <div
          style={{
            alignSelf: 'stretch',
            marginTop: 20,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <div style={{ flex: 1, height: 1, background: TZ.hairline }} />
          <span style={{ color: TZ.textMuted, fontSize: 11 }}>{t.or}</span>
          <div style={{ flex: 1, height: 1, background: TZ.hairline }} />
        </div>

        <button
          type="button"
          onClick={() => void guestLogin()}
          style={{
            alignSelf: 'stretch',
            marginTop: 20,
            padding: '14px 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            background: TZ.surface,
            border: `1px solid ${TZ.hairline}`,
            borderRadius: 12,
            color: TZ.textSecondary,
            fontSize: 14,
            fontWeight: 600,
            lineHeight: '20px',
          }}
        >
          <User size={18} color={TZ.textSecondary} aria-hidden />
          {t.guest}
        </button>

        <div style={{ marginTop: 32, flexShrink: 0, color: TZ.textMuted, fontSize: 9 }}>
          {t.poweredBy}
        </div>
      </div>
      <ConfirmDialog
        open={keepAsk !== null}
        title={t.keepGuest.title}
        text={t.keepGuest.text}
        no={t.keepGuest.no}
        yes={t.keepGuest.yes}
        onAnswer={(keep) => keepAsk?.(keep)}
      />
    </div>
  );
}

/**
 * Fills the pager's fixed height, so the flexible spacer in each form holds the submit button at
 * the bottom whether or not an error line is showing.
 */
const formStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
} as const;
