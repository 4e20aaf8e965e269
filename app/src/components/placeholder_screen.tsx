import { TZ } from '../theme';

/** A tab whose screen is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: TZ.bg,
        color: TZ.textSecondary,
        fontSize: 15,
        fontWeight: 600,
      }}
    >
      {name}
    </div>
  );
}
