// The interview tab's static pieces: the guest prompt, the welcome panel, the
// message bubbles and the typing indicator.
import { User } from 'lucide-react';
import { GuestWall } from '../../components/guest_wall';
import { TZ, tint } from '../../theme';
import { boldPieces, type Msg } from './chat';
import { useTexts } from '../../i18n/catalogue';
import { INTERVIEW_TEXTS, type Coach } from './texts';

/**
 * Decoration only, so it is hidden from screen readers. `titleGap` is the tile's bottom margin in
 * pixels: the welcome panel asks for 20, the guest wall passes 0.
 */
function RobotTile({ border, titleGap }: { border: string; titleGap: number }) {
  return (
    <div
      aria-hidden
      style={{
        width: 80,
        height: 80,
        borderRadius: 20,
        background: TZ.surface,
        border: `1px solid ${border}`,
        display: 'grid',
        placeItems: 'center',
        fontSize: 40,
        marginBottom: titleGap,
      }}
    >
      🤖
    </div>
  );
}

/**
 * `as const` keeps values such as 'column' as literal types; widened to string, they would not fit
 * the `style` prop.
 */
const centred = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 32,
} as const;

/**
 * Supplies only the tile and the wording; the layout and the login button's behaviour are left to
 * `GuestWall`.
 */
export function GuestView({ onLogin }: { onLogin: () => void }) {
  const { guest: GUEST } = useTexts(INTERVIEW_TEXTS);
  return (
    <GuestWall
      tile={<RobotTile border={tint('violet', 30)} titleGap={0} />}
      title={GUEST.title}
      text={GUEST.body}
      testId="interview-guest"
      onLogin={onLogin}
    />
  );
}

/**
 * The coach decides the body text and the first feature line; the title, the other features and
 * the hint are the same for every coach. When `coach` moves on from 'unknown', the next render
 * swaps those two texts in place.
 */
export function WelcomePanel({ coach }: { coach: Coach }) {
  const { welcomePanel: WELCOME_PANEL, coach: COACH } = useTexts(INTERVIEW_TEXTS);
  // Each text doubles as its row's React key, so no two feature lines of one language may be
  // equal.
  const features: readonly (readonly [string, string])[] = [
    ['⚡', COACH[coach].feature],
    ...WELCOME_PANEL.features,
  ];
  return (
    <div style={centred}>
      <RobotTile border={tint('accent', 20)} titleGap={20} />
      <div style={{ color: TZ.textPrimary, fontSize: 20, fontWeight: 800 }}>
        {WELCOME_PANEL.title}
      </div>
      <div
        style={{
          marginTop: 8,
          color: TZ.textSecondary,
          fontSize: 13,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
        }}
      >
        {COACH[coach].body}
      </div>
      <div style={{ marginTop: 20 }}>
        {features.map(([emoji, text]) => (
          <div
            key={text}
            style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}
          >
            <span style={{ fontSize: 16 }}>{emoji}</span>
            <span style={{ color: TZ.textSecondary, fontSize: 12 }}>{text}</span>
          </div>
        ))}
      </div>
      <div style={{ color: TZ.textMuted, fontSize: 12 }}>{WELCOME_PANEL.hint}</div>
    </div>
  );
}

/**
 * The fixed size with `flex: 'none'` stops a long message beside it from squeezing the tile.
 */
function Avatar({ user }: { user: boolean }) {
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        width: 28,
        height: 28,
        borderRadius: 8,
        background: user ? tint('violet', 15) : tint('accent', 15),
        display: 'grid',
        placeItems: 'center',
        fontSize: 14,
        color: TZ.violet,
      }}
    >
      {user ? <User size={16} /> : '🤖'}
    </div>
  );
}

/**
 * Shared by both sides of the chat; `Bubble` adds the colours. `minWidth: 0` lets the box shrink
 * below its content's natural width inside the flex row, so long text wraps and does not push the
 * avatar out.
 */
const bubbleBox = {
  borderRadius: 12,
  padding: 12,
  fontSize: 13,
  lineHeight: 1.5,
  minWidth: 0,
  // Line breaks kept, long words wrapped; only the coach's **bold** is read.
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/**
 * The user's text is put out untouched, so asterisks they type stay visible, while the coach's
 * text is split by `boldPieces` into bold and plain runs. Both end up as React text, so HTML in a
 * message is displayed and not interpreted. Index keys are enough for the runs, as they hold no
 * state.
 */
export function Bubble({ msg }: { msg: Msg }) {
  // Decides the side, the colours, the test id and whether the avatar comes before the box or
  // after it.
  const user = msg.isUser;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: user ? 'flex-end' : 'flex-start',
        alignItems: 'flex-start',
        gap: 8,
        marginBottom: 10,
      }}
    >
      {!user && <Avatar user={false} />}
      <div
        data-testid={user ? 'msg-user' : 'msg-bot'}
        style={{
          ...bubbleBox,
          background: user ? tint('accent', 12) : TZ.surface,
          border: `1px solid ${user ? tint('accent', 30) : TZ.hairline}`,
          color: user ? TZ.textPrimary : TZ.textSecondary,
        }}
      >
        {user
          ? msg.text
          : boldPieces(msg.text).map((p, i) =>
              p.bold ? (
                <strong key={i} style={{ color: TZ.textPrimary, fontWeight: 700 }}>
                  {p.text}
                </strong>
              ) : (
                <span key={i}>{p.text}</span>
              ),
            )}
      </div>
      {user && <Avatar user />}
    </div>
  );
}

/**
 * Mirrors a coach message: same row, avatar, padding and corner radius. Those values are written
 * out here and not taken from `bubbleBox`, so a change to the bubbles' shape has to be made in
 * both places.
 */
export function TypingIndicator({ coach }: { coach: Coach }) {
  const TYPING = useTexts(INTERVIEW_TEXTS).coach[coach].typing;
  return (
    <div
      data-testid="typing"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 10 }}
    >
      <Avatar user={false} />
      <div
        style={{
          borderRadius: 12,
          padding: 12,
          background: TZ.surface,
          border: `1px solid ${TZ.hairline}`,
          color: TZ.textMuted,
          fontSize: 12,
        }}
      >
        {TYPING}
      </div>
    </div>
  );
}
