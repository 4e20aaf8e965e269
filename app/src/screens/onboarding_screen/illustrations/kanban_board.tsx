/*
 * Draws a still application board: a header with a streak chip above one column per entry of
 * `KANBAN_STAGES`. Counts and colours are constants, and the stage key is used to look up the
 * translated name.
 */
import { argb, TZ } from '../../../theme';
import { KANBAN_STAGES } from './figures';
import { Chip, ellipsis, Frame, Header } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * `minWidth: 0` lets the equal columns shrink below their text width, so a long translated name is
 * cut with an ellipsis instead of widening its column.
 */
function KanbanCol({ stage, count, color }: { stage: string; count: number; color: number }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: '8px 4px',
        textAlign: 'center',
        background: argb(color, 7),
        border: `1px solid ${argb(color, 20)}`,
        borderRadius: 8,
        color: argb(color),
      }}
    >
      <div style={{ fontSize: 7, fontWeight: 600, ...ellipsis }}>{stage}</div>
      <div style={{ fontSize: 16, fontWeight: 900 }}>{count}</div>
    </div>
  );
}

/**
 * Each `stage` key needs an entry in `t.stages`; the key itself is never displayed.
 */
export function KanbanBoard({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-11">
      <Header
        text={t.tracker}
        trailing={
          <Chip text={t.streak} color={TZ.argb.orange} fill={15} radius={4} size={8} bold />
        }
      />
      <div style={{ display: 'flex', gap: 5 }}>
        {KANBAN_STAGES.map((k) => (
          <KanbanCol key={k.stage} stage={t.stages[k.stage]} count={k.count} color={k.color} />
        ))}
      </div>
    </Frame>
  );
}
