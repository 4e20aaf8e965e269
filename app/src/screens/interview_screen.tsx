/*
 * Runs the interview conversation: starting one seeds a welcome and a first question, and each
 * sent answer goes to the server with the messages before it. The outcome passes through
 * `afterAnswer`, which yields the new quota, the next bot message and whether the answer must
 * return to the field. State that handlers need at once, or after an await, is mirrored in refs,
 * so it must be changed through the setters here that write both. Delayed steps go through
 * `later`, whose timers are cleared on unmount, and code after an await checks `alive` first.
 * Dictation shares the answer field with the keyboard and is cancelled by typing, sending or
 * ending.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Hourglass, SendHorizontal } from 'lucide-react';
import { useAlive } from '../components/use_alive';
import { useNavigator } from '../navigation/stack';
import { fetchChatStatus, sendChat } from '../services/interview_service';
import { session, sessionReady } from '../services/session';
import { TZ, tint } from '../theme';
import {
  afterAnswer,
  FIRST_ROLE,
  firstQuestionOf,
  historyOf,
  ROLES,
  type Msg,
  type Quota,
} from './interview_screen/chat';
import { RolePicker } from './interview_screen/role_picker';
import { animateToEnd } from './interview_screen/scroll';
import { useTexts } from '../i18n/catalogue';
import {
  firstQuestionMessage,
  INTERVIEW_TEXTS,
  welcomeMessage,
  type Coach,
} from './interview_screen/texts';
import { EndDialog } from './interview_screen/end_dialog';
import { useDictation } from './interview_screen/dictation';
import { DictationLine, MicButton } from './interview_screen/mic_button';
import { Bubble, GuestView, TypingIndicator, WelcomePanel } from './interview_screen/views';
import './interview_screen/interview.css';

/** The mock-interview chat: a guest is asked to sign in; a signed-in user practises with the server's interviewer. */
export function InterviewScreen() {
  const T = useTexts(INTERVIEW_TEXTS);
  const { header: HEADER, inputHint: INPUT_HINT } = T;
  const [messages, setMessagesState] = useState<Msg[]>([]);
  const [waiting, setWaitingState] = useState(false);
  const [guest, setGuest] = useState(false);
  const [role, setRole] = useState(FIRST_ROLE);
  // Only a starting value, shown until `readStatus` or an answer brings the server's counts.
  const [quota, setQuotaState] = useState<Quota>({ used: 0, limit: 5 });
  const [active, setActive] = useState(false);
  const [answer, setAnswer] = useState('');
  // Stays 'unknown' until a status or a reply names a provider; a null provider leaves the last
  // known coach in place.
  const [coach, setCoach] = useState<Coach>('unknown');
  const [asking, setAsking] = useState(false);
  // The field's text as of now. Dictation and `send` read this instead of `answer`, which is fixed
  // for the length of a render.
  const answerRef = useRef('');
  // Mirrors of the state that `send` must read at once: a second tap in the
  // same frame must see the first one's waiting flag and messages.
  const messagesRef = useRef<Msg[]>([]);
  const waitingRef = useRef(false);
  // Read by `send` after its await, when the `quota` its closure captured may be older than what
  // `readStatus` has stored since.
  const quotaRef = useRef(quota);
  const list = useRef<HTMLDivElement>(null);
  // Holds only timeouts that have not fired yet; `later` adds and removes them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Stops the scroll animation begun last, or null before the first one.
  const stopScroll = useRef<(() => void) | null>(null);
  const alive = useAlive();
  const nav = useNavigator();

  // A timeout that cannot outlive the screen. It leaves the set before `fn` runs, so unmounting
  // clears just what is still pending. The empty dependency list keeps its identity stable, and
  // with it that of `scrollBottom` and `addBot`.
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  useEffect(() => {
    // The set is filled and emptied but never replaced, so the reference taken at mount still sees
    // timers added later.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      stopScroll.current?.();
    };
  }, []);

  // Applies the update to the ref at once and hands React the finished array, so calls in a row
  // build on each other within one event. In `start`, the list goes to [] and then to [welcome]
  // before any render; computing from the `messages` of the render would lose the first step.
  const setMessages = useCallback((next: (ms: Msg[]) => Msg[]) => {
    messagesRef.current = next(messagesRef.current);
    setMessagesState(messagesRef.current);
  }, []);
  const setWaiting = (w: boolean) => {
    waitingRef.current = w;
    setWaitingState(w);
  };
  const setQuota = (q: Quota) => {
    quotaRef.current = q;
    setQuotaState(q);
  };

  // The wait lets React put the new message in the page before the end is measured. The list
  // exists only while there are messages, so it may be gone when the timeout fires. An animation
  // still running is stopped first, or two would move the same element.
  const scrollBottom = useCallback(() => {
    later(100, () => {
      if (!list.current) return;
      stopScroll.current?.();
      stopScroll.current = animateToEnd(list.current, 300);
    });
  }, [later]);

  const addBot = useCallback(
    (text: string) => {
      setMessages((ms) => [...ms, { text, isUser: false }]);
      scrollBottom();
    },
    [setMessages, scrollBottom],
  );

  // The ref is written before the state, so a tap on send in the same frame already reads the new
  // text.
  const editAnswer = (text: string) => {
    answerRef.current = text;
    setAnswer(text);
  };
  const dictation = useDictation({ get: () => answerRef.current, set: editAnswer });

  /** The day's count and the coach, from the server: a reopened chat must not start from 0. */
  const readStatus = useCallback(async () => {
    // A null status leaves the quota and the coach as they were.
    const status = await fetchChatStatus();
    if (!alive.current || status === null) return;
    setQuota({ used: status.used, limit: status.limit });
    if (status.provider) setCoach(status.provider);
  }, [alive]);

  useEffect(() => {
    const checkGuest = async () => {
      // `signedIn` is read only once the session is ready; asked earlier, it could take a
      // signed-in user for a guest. Until then `guest` is false and the chat view shows.
      await sessionReady();
      if (!alive.current) return;
      const signedIn = session.get().signedIn;
      setGuest(!signedIn);
      if (signedIn) void readStatus();
    };
    void checkGuest();
  }, [alive, readStatus]);

  // The list is emptied before the welcome is added, since the order of these calls is the order
  // of the messages. The welcome uses the role and coach known at the tap; a coach that
  // `readStatus` learns afterwards does not rewrite it.
  const start = () => {
    setMessages(() => []);
    setActive(true);
    void readStatus();
    addBot(welcomeMessage(role, coach));
    // Worked out at the tap and not inside the timeout, so the question keeps the language and
    // role that were current when the interview started.
    const question = firstQuestionMessage(firstQuestionOf(role));
    later(600, () => addBot(question));
  };

  const end = () => {
    dictation.cancel();
    setAsking(false);
    setActive(false);
    setMessages(() => []);
  };
  // Only a conversation the user took part in is worth a question.
  const askEnd = () => (messagesRef.current.some((m) => m.isUser) ? setAsking(true) : end());

  // Takes the answer out of the field, shows it as a message, asks the server and then applies the
  // outcome. Up to the await everything runs in one go, with `waitingRef` closing the door to a
  // second call until the outcome is in.
  const send = async () => {
    // Kept untrimmed for a possible return to the field: '  Hi ' is sent as 'Hi' but comes back as
    // '  Hi '.
    const typed = answerRef.current;
    const text = typed.trim();
    if (text === '' || waitingRef.current) return;
    // What is sent is what the field showed at the tap: later words must not refill it.
    dictation.cancel();
    editAnswer('');
    // Taken before the new message is added, because `sendChat` gets that text as its own argument
    // and would otherwise carry it twice.
    const history = historyOf(messagesRef.current);
    // This very object is the handle for taking the message back: it is later filtered out by
    // identity, so an earlier answer with the same text stays.
    const mine: Msg = { text, isUser: true };
    setMessages((ms) => [...ms, mine]);
    setWaiting(true);
    scrollBottom();
    const outcome = await sendChat(text, role, history);
    // The screen may have closed during the request; the rest would then update state nobody
    // shows.
    if (!alive.current) return;
    setWaiting(false);
    // Counts missing from the outcome keep the present ones: with 2/5 held, a reply carrying used
    // 3 and no limit gives 3/5.
    const next = afterAnswer(outcome, quotaRef.current);
    setQuota(next.quota);
    if (outcome.kind === 'reply' && outcome.provider) setCoach(outcome.provider);
    if (!next.sent) {
      // Not taken: the answer goes back to the field to send again, unless something new is typed there.
      setMessages((ms) => ms.filter((m) => m !== mine));
      if (answerRef.current === '') editAnswer(typed);
    }
    // Added for failures too: a limit, refusal or network text appears as a bot message and
    // belongs to the history of later sends.
    addBot(next.text);
  };

  // Placed after the hooks, since React needs the same hooks in the same order on each render,
  // including the one where `guest` turns true.
  if (guest) return <GuestView onLogin={() => nav.reset('auth')} />;

  // Changes the badge's colour only. Sending stays possible at 5/5, and it is the server's outcome
  // that says the limit is reached.
  const full = quota.used >= quota.limit;
  const badgeColor = full ? TZ.pink : TZ.green;
  const badgeRole = full ? 'pink' : 'green';

  return (
    <div style={{ ...screen, display: 'flex', flexDirection: 'column' }} data-testid="interview">
      <EndDialog open={asking} onKeep={() => setAsking(false)} onEnd={end} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: '14px 16px 10px',
          minHeight: 30,
        }}
      >
        <div style={{ ...TZ.label(), flex: 1 }}>{HEADER.title}</div>
        {active ? (
          <>
            <span
              data-testid="quota-badge"
              style={{
                padding: '4px 8px',
                borderRadius: 8,
                fontSize: 10,
                fontWeight: 700,
                color: badgeColor,
                background: tint(badgeRole, 10),
                border: `1px solid ${tint(badgeRole, 30)}`,
              }}
            >
              {quota.used}/{quota.limit}
              {HEADER.msgs}
            </span>
            <button
              type="button"
              onClick={askEnd}
              style={{
                ...smallButton,
                marginLeft: 8,
                color: TZ.pink,
                background: tint('pink', 10),
                border: `1px solid ${tint('pink', 30)}`,
              }}
            >
              {HEADER.end}
            </button>
          </>
        ) : (
          <>
            <div style={{ width: 8 }} />
            <RolePicker roles={ROLES} value={role} onChange={setRole} />
            <div style={{ width: 8 }} />
            <button
              type="button"
              onClick={start}
              style={{ ...smallButton, color: TZ.bg, background: TZ.accent, border: 'none' }}
            >
              {HEADER.start}
            </button>
          </>
        )}
      </div>

      <div style={{ flex: 1, minHeight: 0, marginBottom: messages.length === 0 ? 0 : 10 }}>
        {messages.length === 0 ? (
          <WelcomePanel coach={coach} />
        ) : (
          <div
            ref={list}
            data-testid="chat"
            style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}
          >
            {messages.map((m, i) => (
              <Bubble key={i} msg={m} />
            ))}
            {waiting && <TypingIndicator coach={coach} />}
          </div>
        )}
      </div>

      {active && (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'flex-end',
            gap: 8,
            padding: '8px 16px 16px',
            background: TZ.surface,
            borderTop: `1px solid ${TZ.hairline}`,
          }}
        >
          <DictationLine dictation={dictation} />
          <textarea
            aria-label={T.answerLabel}
            value={answer}
            onChange={(e) => {
              // Typing takes over from the microphone, which would write over the edit.
              dictation.cancel();
              // Goes through the shared setter and not `setAnswer`, or `send` and dictation would
              // still read the text from before this keystroke.
              editAnswer(e.target.value);
            }}
            placeholder={INPUT_HINT}
            rows={1}
            enterKeyHint="enter"
            className="tz-answer"
            style={
              {
                flex: 1,
                minWidth: 0,
                resize: 'none',
                fieldSizing: 'content',
                minHeight: 44,
                // Three lines of 13-px text, then the field scrolls.
                maxHeight: 12 * 2 + 3 * 19.5 + 2,
                padding: 12,
                background: TZ.raised,
                border: `1px solid ${TZ.hairline}`,
                borderRadius: 12,
                color: TZ.textPrimary,
                fontSize: 13,
                lineHeight: '19.5px',
                outline: 'none',
                '--tz-hint': TZ.textMuted,
              } as CSSProperties
            }
          />
          {dictation.available && <MicButton dictation={dictation} />}
          <button
            type="button"
            aria-label={T.send}
            onClick={() => void send()}
            style={{
              flex: 'none',
              width: 44,
              height: 44,
              borderRadius: 12,
              border: 'none',
              display: 'grid',
              placeItems: 'center',
              background: waiting ? TZ.hairline : TZ.accent,
              color: TZ.bg,
            }}
          >
            {waiting ? <Hourglass size={18} /> : <SendHorizontal size={18} />}
          </button>
        </div>
      )}
    </div>
  );
}

const screen: CSSProperties = { height: '100%', background: TZ.bg };

/**
 * Spread first in each button's style, so the colours and borders written after it win.
 */
const smallButton: CSSProperties = {
  height: 30,
  padding: '0 14px',
  borderRadius: 10,
  fontSize: 12,
  fontWeight: 700,
};
