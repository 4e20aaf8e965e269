import { tint, TZ, type Role } from '../theme';

/** A headline figure, large and bold in its colour, over its small label, on `surface`. */
export function StatBox({
  figure,
  label,
  role,
  border,
}: {
  figure: string;
  label: string;
  role: Role;
  /** Opacity of the border in the figure's colour, in percent. */
  border: number;
}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: 12,
        padding: '10px 8px',
        textAlign: 'center',
        background: TZ.surface,
        border: `1px solid ${tint(role, border)}`,
      }}
    >
      <div
        data-testid="stat-figure"
        style={{ fontSize: 18, fontWeight: 800, lineHeight: 1.2, color: TZ[role] }}
      >
        {figure}
      </div>
      <div
        style={{
          fontSize: 9,
          fontWeight: 700,
          letterSpacing: 1,
          marginTop: 2,
          color: TZ.textMuted,
        }}
      >
        {label}
      </div>
    </div>
  );
}
