import { TZ } from '../theme';

/** The emoji tile at the head of a job card (40, radius 10) or sheet (50, radius 12). */
export function IconTile({ emoji, large = false }: { emoji: string; large?: boolean }) {
  const size = large ? 50 : 40;
  return (
    <span
      aria-hidden
      style={{
        flex: '0 0 auto',
        display: 'grid',
        placeItems: 'center',
        width: size,
        height: size,
        borderRadius: large ? 12 : 10,
        background: TZ.raised,
        border: `1px solid ${TZ.hairline}`,
        fontSize: large ? 26 : 20,
        lineHeight: 1,
      }}
    >
      {emoji}
    </span>
  );
}
