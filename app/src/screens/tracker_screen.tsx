/*
 * Shows the tracker board one stage at a time and turns the user's taps into calls on the tracker
 * service. Applications, streak and refusals come from the service through useTracker, while the
 * selected stage, the open dialog and the cards still settling after a move are local to the
 * screen. Changes go to the service and come back as a new board, from which the counters, chips
 * and column are worked out again on render. The hooks below the component handle requests to open
 * an entry, moved cards and notices of refusal.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Plus, Share2 } from 'lucide-react';
import { shareText } from '../components/share_sheet';
import { showSnackBar } from '../components/snack_bar';
import { Tag } from '../components/tag';
import { useTexts } from '../i18n/catalogue';
import { STAGES, type AppDetails, type TrackedApplication } from '../models/tracked_application';
import { takeOpenRequest, tracker, useTracker } from '../services/tracker_service';
import { useIsTopScreen } from '../navigation/stack';
import { tint, TZ, type Role } from '../theme';
import { ApplicationCard } from './tracker_screen/application_card';
import { AddSheet, DeleteDialog, NotesSheet } from './tracker_screen/sheets';
import { boardStats, inColumn, shownRate } from './tracker_screen/stats';
import { TRACKER_TEXTS } from './tracker_screen/texts';
import '../components/screen_header.css';
import './tracker_screen/tracker_screen.css';

/**
 * One value for all the dialogs, so at most one is open. The entry inside is the one passed in
 * when the dialog opened; a later change of the board does not replace it.
 */
type Layer =
  | { kind: 'add' }
  | { kind: 'fix'; app: TrackedApplication }
  | { kind: 'notes'; app: TrackedApplication }
  | { kind: 'delete'; app: TrackedApplication }
  | null;

/**
 * The "Tracker" tab: the signed-in account's applications on a five-stage
 * board, one stage shown at a time. The board itself is the tracker service's,
 * shared by every instance; each instance (the tab, or the same screen pushed
 * as a page over the shell) has its own selected stage and dialogs, and counts
 * a visit and fetches the server's board when it is created.
 */
export function TrackerScreen() {
  const t = useTexts(TRACKER_TEXTS);
  const { apps, streak, refused, ready, waiting, refusedAdds } = useTracker();
  const [selected, setSelected] = useState(0);
  const [layer, setLayer] = useState<Layer>(null);
  const close = useCallback(() => setLayer(null), []);
  const toOpen = useEntryToOpen();

  // A job sheet's "Track" opened this screen for an entry: its stage, with its sheet open.
  useEffect(() => {
    // Waits for the board to be ready, since looking earlier could miss the entry and lose the
    // request. The request is ended before the result is checked: an id that is not on the board
    // is dropped, and later changes of the board do not open the sheet again.
    if (toOpen.id === null || !ready) return;
    const app = apps.find((a) => a.id === toOpen.id);
    toOpen.done();
    if (!app) return;
    setSelected(app.status);
    setLayer({ kind: 'notes', app });
  }, [toOpen, ready, apps]);

  useEffect(() => {
    void tracker().open();
  }, []);
  useRefusalNotice(refused, t.refused);

  const stats = boardStats(apps);
  // The selection comes from a chip's index or an entry's status, so it has to stay a valid index
  // of STAGES.
  const stage = STAGES[selected]!;
  const [leaving, move] = useLeaving();
  // Also holds the cards still settling, so the count in the column's heading can differ from the
  // chip's for a moment. With two applied and one just moved, the chip says 1 while the heading
  // still says 2.
  const column = withLeaving(inColumn(apps, selected), leaving, selected);
  // One instant for all cards of this render, so their day counts and follow-up marks agree.
  const now = new Date();

  const askDelete = useCallback((app: TrackedApplication) => setLayer({ kind: 'delete', app }), []);
  const openNotes = useCallback((app: TrackedApplication) => setLayer({ kind: 'notes', app }), []);
  const openFix = useCallback((app: TrackedApplication) => setLayer({ kind: 'fix', app }), []);

  // The first counter is the total of all stages, not the first stage alone: five entries with two
  // still in the first stage show 5 here and 2 on the chip. Rejections have no counter of their
  // own.
  const counters: [number, string, Role][] = [
    [stats.total, t.counters.applied, 'accent'],
    [stats.perStage[1]!, t.counters.shortlisted, 'amber'],
    [stats.perStage[2]!, t.counters.interviews, 'violet'],
    [stats.perStage[3]!, t.counters.offers, 'green'],
  ];

  return (
    <div className="tr-screen" style={{ background: TZ.bg }}>
      <header className="tz-header">
        <div style={{ minWidth: 0 }}>
          <h1 className="tz-header-title" style={{ color: TZ.textPrimary }}>
            {t.titleFirst}
            <span style={{ color: TZ.accent }}>{t.titleSecond}</span>
          </h1>
          <div style={{ ...TZ.label(), marginTop: 4 }}>{t.caption}</div>
        </div>
        <span
          className="tr-streak"
          data-testid="streak"
          style={{
            background: tint('orange', 15),
            border: `1px solid ${tint('orange', 30)}`,
            color: TZ.orange,
          }}
        >
          🔥 {t.streak(streak)}
        </span>
      </header>

      <div className="tr-counters">
        {counters.map(([n, caption, role]) => (
          <div
            key={caption}
            className="tr-stat"
            style={{ background: TZ.surface, border: `1px solid ${TZ.hairline}` }}
          >
            <span className="tr-stat-value" style={{ color: TZ[role] }}>
              {n}
            </span>
            <span className="tr-stat-caption" style={{ color: TZ.textMuted }}>
              {caption}
            </span>
          </div>
        ))}
      </div>

      {stats.total > 0 && (
        <div className="tr-rates">
          <Tag
            text={t.shortlistRate(shownRate(stats.shortlistRate))}
            role="amber"
            radius={999}
            fontSize={11}
            padding="4px 10px"
          />
          <Tag
            text={t.offerRate(shownRate(stats.offerRate))}
            role="green"
            radius={999}
            fontSize={11}
            padding="4px 10px"
          />
          <button
            type="button"
            className="tr-share"
            aria-label={t.shareStats}
            onClick={() => void shareText(t.shareText(stats, streak))}
          >
            <Share2 size={18} color={TZ.textSecondary} aria-hidden />
          </button>
        </div>
      )}

      <div role="group" aria-label={t.stagesGroup} className="tr-chips tz-scroll">
        {STAGES.map((s) => {
          const on = s.index === selected;
          return (
            <button
              key={s.name}
              type="button"
              aria-pressed={on}
              className="tr-chip"
              onClick={() => setSelected(s.index)}
              style={{
                background: on ? tint(s.color, 15) : TZ.surface,
                border: `1px solid ${on ? TZ[s.color] : TZ.hairline}`,
                color: on ? TZ[s.color] : TZ.textSecondary,
              }}
            >
              {t.chip(s.emoji, t.stages[s.index]!, stats.perStage[s.index]!)}
            </button>
          );
        })}
      </div>

      <div className="tr-column-head">
        <span className="tr-bar" style={{ background: TZ[stage.color] }} />
        <span style={{ color: TZ[stage.color], fontWeight: 700 }}>
          {stage.emoji} {t.stages[selected]}
        </span>
        <span style={{ color: TZ.textMuted }}>({column.length})</span>
      </div>

      <div className="tr-column tz-scroll" role="region" aria-label={t.stages[selected]}>
        {column.length === 0 ? (
          <div className="tr-empty">
            <span className="tr-empty-emoji" aria-hidden>
              {stage.emoji}
            </span>
            <span style={{ color: TZ.textSecondary, fontWeight: 700 }}>
              {t.emptyTitle(t.stages[selected]!)}
            </span>
            <span style={{ color: TZ.textMuted, fontSize: 12 }}>
              {selected === 0 ? t.emptyFirst : t.emptyOther}
            </span>
          </div>
        ) : (
          column.map(({ app, gone }) => (
            <ApplicationCard
              key={app.id}
              app={app}
              now={now}
              onMove={move}
              onDelete={askDelete}
              onOpenNotes={openNotes}
              waiting={waiting.has(app.id)}
              refusal={refusedAdds[app.id]}
              onFix={openFix}
              leaving={gone}
            />
          ))
        )}
      </div>

      <button
        type="button"
        className="tr-fab"
        style={{ background: TZ.accent, color: TZ.bg }}
        onClick={() => setLayer({ kind: 'add' })}
      >
        <Plus size={20} aria-hidden />
        {t.addApplication}
      </button>

      {layer?.kind === 'add' && (
        <AddSheet
          onClose={close}
          onAdd={(company, role, notes) => {
            // Nothing here waits for the server. If it refuses the add for good, the reason
            // arrives later in refusedAdds, and the card then offers to correct the entry.
            tracker().add(company, role, notes);
            close();
            showSnackBar(t.added, 2000);
          }}
        />
      )}
      {layer?.kind === 'fix' && (
        <AddSheet
          app={layer.app}
          onClose={close}
          onAdd={(company, role, notes) => {
            // Passes the refused entry along with the corrected fields, so the service is told
            // which add is being sent again.
            tracker().resend(layer.app, company, role, notes);
            close();
          }}
        />
      )}
      {layer?.kind === 'notes' && (
        <NotesSheet
          app={layer.app}
          onClose={close}
          onSave={(notes, details) => {
            // Notes are handed over on each save, the details only when one of them differs, so
            // editing the notes alone makes no change of details.
            tracker().saveNotes(layer.app, notes);
            if (detailsChanged(layer.app, details)) tracker().setDetails(layer.app, details);
            close();
          }}
        />
      )}
      {layer?.kind === 'delete' && (
        <DeleteDialog
          app={layer.app}
          onClose={close}
          onDelete={() => {
            tracker().remove(layer.app);
            close();
          }}
        />
      )}
    </div>
  );
}

/**
 * Compares field by field. A detail that the sheet learns to edit needs a line here too, or a
 * change to it alone would not be saved.
 */
const detailsChanged = (app: AppDetails, d: AppDetails) =>
  app.lastDate !== d.lastDate ||
  app.eventKind !== d.eventKind ||
  app.eventAt !== d.eventAt ||
  app.stageNote !== d.stageNote;

/**
 * The entry a job sheet asked to open, taken only by the screen on top, so
 * the tracker tab under the page that was pushed for it leaves it alone.
 */
function useEntryToOpen(): { id: string | null; done(): void } {
  const top = useIsTopScreen();
  const [id, setId] = useState<string | null>(null);
  useEffect(() => {
    // Runs on mount and whenever the screen comes to or leaves the top, so a screen that was
    // covered looks for a request once it is on top again.
    if (top) setId(takeOpenRequest());
  }, [top]);
  // The object changes only with the id. A fresh one on each render would rerun the effect in
  // TrackerScreen that depends on it.
  return useMemo(() => ({ id, done: () => setId(null) }), [id]);
}

/** How long a moved card keeps its place: a second tap lands on it, not on the card that follows. */
const SETTLE_MS = 600;

/**
 * Entries as they were before the move, so the status is the stage left behind, with the index
 * each had in that column.
 */
type Leaving = readonly { app: TrackedApplication; index: number }[];

/**
 * Moves a card and keeps it, as it was, at its place in the column it left
 * until the move has settled; a card already moving is not moved again.
 */
function useLeaving(): [Leaving, (app: TrackedApplication, to: number) => void] {
  const [leaving, setLeaving] = useState<Leaving>([]);
  // Both sets are refs, not state: a second tap that arrives before the next render already finds
  // the id in moving.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const moving = useRef(new Set<string>());
  useEffect(() => {
    // The same set is used for the life of the screen, so this also clears timers added after the
    // effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const move = useCallback((app: TrackedApplication, to: number) => {
    // Holds for the entry wherever it is shown: its card in the new column cannot be moved on or
    // back either until the time is up.
    if (moving.current.has(app.id)) return;
    moving.current.add(app.id);
    // Has to be read before the move below. Afterwards the entry is no longer in this column and
    // its place could not be found.
    const index = inColumn(tracker().view.get().apps, app.status).findIndex((a) => a.id === app.id);
    setLeaving((l) => [...l, { app, index }]);
    tracker().move(app, to);
    // Ends the settling: the id may move again and the kept copy goes from the old column.
    // Removing by id leaves other settling cards alone.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      moving.current.delete(app.id);
      setLeaving((l) => l.filter((x) => x.app.id !== app.id));
    }, SETTLE_MS);
    timers.current.add(timer);
  }, []);
  return [leaving, move];
}

/** The column's cards with the ones just moved out of it back at their places. */
function withLeaving(
  column: readonly TrackedApplication[],
  leaving: Leaving,
  stage: number,
): { app: TrackedApplication; gone: boolean }[] {
  // An entry can be in the column and in the leaving list at once, for instance while the board
  // still has its old stage. Dropping it here keeps one id from appearing twice, which would also
  // give two cards the same React key.
  const out = column
    .filter((a) => !leaving.some((l) => l.app.id === a.id && l.app.status === stage))
    .map((app) => ({ app, gone: false }));
  for (const l of [...leaving].sort((a, b) => a.index - b.index)) {
    // Only cards that left this stage are put back; after a switch to another chip they do not
    // appear there as gone. With "a" moved from index 0 of "a, b", the column "b" becomes "a, b"
    // again, "a" marked gone. An index of -1, for an entry not found, is raised to 0, because
    // splice would count it from the end.
    if (l.app.status === stage) out.splice(Math.max(0, l.index), 0, { app: l.app, gone: true });
  }
  return out;
}

/** Tells the user when the server refuses one of their changes for good. */
function useRefusalNotice(refusals: number, text: string) {
  // Starts at the count found on mount, so refusals from before this screen existed are not
  // announced by it.
  const seen = useRef(refusals);
  useEffect(() => {
    if (refusals > seen.current) showSnackBar(text);
    // Remembering the count keeps a change of language, which reruns the effect through the text,
    // from repeating the notice. A rise from 2 to 4 in one render gives one notice.
    seen.current = refusals;
  }, [refusals, text]);
}
