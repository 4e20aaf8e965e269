/*
 * Draws an onboarding mock-up of a two-message chat: WhatsappChat stacks a question from the user
 * and the reply to it, both fixed texts from the figures, in one flex column.
 */
import { argb, TZ } from '../../../theme';
import { CHAT_QUERY, CHAT_REPLY } from './figures';
import { Frame, Header } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * `fromUser` decides the side, the tint and which bottom corner is cut to 3 px: right for the
 * user, left for the reply. alignSelf works only because the parent is a flex column, and
 * `pre-line` keeps the line breaks inside `text`.
 */
function ChatBubble({ text, fromUser, color }: { text: string; fromUser: boolean; color: number }) {
  return (
    <div
      style={{
        alignSelf: fromUser ? 'flex-end' : 'flex-start',
        maxWidth: 240,
        padding: '7px 10px',
        fontSize: 10,
        lineHeight: 1.4,
        whiteSpace: 'pre-line',
        borderRadius: fromUser ? '12px 12px 3px 12px' : '12px 12px 12px 3px',
        background: fromUser ? argb(color, 15) : TZ.raised,
        border: `1px solid ${fromUser ? argb(color, 30) : TZ.hairline}`,
        color: fromUser ? argb(color) : TZ.textSecondary,
      }}
    >
      {text}
    </div>
  );
}

export function WhatsappChat({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-8">
      <Header emoji="💬" text={t.whatsapp} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <ChatBubble text={CHAT_QUERY} fromUser color={color} />
        <ChatBubble text={CHAT_REPLY} fromUser={false} color={color} />
      </div>
    </Frame>
  );
}
