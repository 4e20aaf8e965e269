import { tint, TZ } from '../theme';

/** A static "live" pill in `green` with a glowing dot before its text. */
export function LiveBadge({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '3px 8px',
        borderRadius: 999,
        fontSize: 9,
        fontWeight: 800,
        letterSpacing: 0.8,
        whiteSpace: 'nowrap',
        color: TZ.green,
        background: tint('green', 10),
        border: `1px solid ${tint('green', 30)}`,
      }}
    >
      <GlowDot role="green" />
      {text}
    </span>
  );
}

/** A 6-pixel dot with a soft glow of its colour. */
export function GlowDot({ role }: { role: 'green' | 'accent' }) {
  return (
    <span
      aria-hidden
      style={{
        flex: '0 0 auto',
        width: 6,
        height: 6,
        borderRadius: '50%',
        background: TZ[role],
        boxShadow: `0 0 6px 1px ${tint(role, 80)}`,
      }}
    />
  );
}
