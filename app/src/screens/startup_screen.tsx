/*
 * Draws a filterable list of idea cards, one of which can be open with its details below it. The
 * filter and the open idea's id live in one reducer at the top; pills and cards only dispatch to
 * it, and the list is worked out again from the filter on each render. A card gets its idea,
 * whether it is open and a shared toggle callback, and looks up its own language. The detail panel
 * exists only while its card is open, and its scheme box keeps one small state of its own, outside
 * the reducer.
 */
import { memo, useCallback, useReducer, useState } from 'react';
import { ChevronDown, ChevronUp, Share2 } from 'lucide-react';
import { Chip, ChipRow } from '../components/chip';
import { ScreenHeader } from '../components/screen_header';
import { shareText } from '../components/share_sheet';
import { Tag } from '../components/tag';
import { tint, TZ, type Role } from '../theme';
import type { Idea, IdeaTexts } from './startup_screen/catalogue';
import { filtered, INITIAL_STATE, reduce } from './startup_screen/filters';
import { useTexts } from '../i18n/catalogue';
import { useLang } from '../services/language';
import { shareIdeaText, STARTUP_TEXTS } from './startup_screen/texts';
import './startup_screen/startup_screen.css';

/**
 * The "Startups" tab: the built-in idea catalogue, narrowed by one filter
 * pill, with one idea open at a time. Each instance keeps its own state, so
 * the same screen pushed as a page starts afresh and leaves the tab alone.
 */
export function StartupScreen() {
  const TEXTS = useTexts(STARTUP_TEXTS);
  // Both fields change together in `reduce`: picking a pill also clears the open id. Starting from
  // nothing open, taps on ideas 2, 5 and 5 again give 2, 5 and null.
  const [state, dispatch] = useReducer(reduce, INITIAL_STATE);
  // For 'all' this is the catalogue array itself, not a copy, so it must not be sorted or changed
  // here. Its length is also the figure in the header, which therefore follows the filter.
  const ideas = filtered(state.filter);
  // React keeps `dispatch` the same between renders, so the empty dependency list is sound and the
  // callback never changes. The memo on IdeaItem depends on that: moving the open idea from 2 to 5
  // changes the props of those two cards alone, while an inline function would redraw the whole
  // list.
  const toggle = useCallback((id: number) => dispatch({ type: 'toggle', id }), []);

  return (
    <div className="su-screen" style={{ background: TZ.bg }}>
      <ScreenHeader
        first={TEXTS.titleFirst}
        second={TEXTS.titleSecond}
        role="green"
        caption={TEXTS.subtitle}
        figure={ideas.length}
        unit={TEXTS.countUnit}
        figureTestId="idea-count"
      />
      <ChipRow label={TEXTS.filtersGroup}>
        {TEXTS.filters.map((f) => (
          <Chip
            key={f.id}
            text={f.label}
            role="green"
            filled
            selected={f.id === state.filter}
            onSelect={() => dispatch({ type: 'filter', filter: f.id })}
          />
        ))}
      </ChipRow>
      <div className="su-summary">
        {TEXTS.summary.map((p) => (
          <Tag
            key={p.text}
            text={p.text}
            role={p.role}
            fill={8}
            border={20}
            radius={999}
            padding="3px 5px"
          />
        ))}
      </div>
      <div className="su-list tz-scroll" role="region" aria-label={TEXTS.ideasList}>
        {ideas.map((idea) => (
          <IdeaItem
            key={idea.id}
            idea={idea}
            expanded={idea.id === state.expandedId}
            onToggle={toggle}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * These props are compared one by one by memo. `expanded` is a plain boolean for that reason:
 * passing the open id instead would change the props of every card on each toggle.
 */
interface IdeaItemProps {
  idea: Idea;
  expanded: boolean;
  /**
   * Takes the id, so that one function can serve all the cards.
   */
  onToggle(id: number): void;
}

/** One idea's card and, while it is the open one, its detail panel right under it. */
const IdeaItem = memo(function IdeaItem({ idea, expanded, onToggle }: IdeaItemProps) {
  // memo compares props only, so an update that comes through these hooks still redraws the card.
  const TEXTS = useTexts(STARTUP_TEXTS);
  const lang = useLang();
  // The idea's own texts in the current language, handed on to the panel so that card and details
  // agree.
  const own = idea.texts[lang];
  const Arrow = expanded ? ChevronUp : ChevronDown;
  // Ties the button to its panel. The button names this id in aria-controls only while open, as
  // there is no such element when closed.
  const panelId = `su-detail-${idea.id}`;
  // The card is one large button, so its content is built from spans, which HTML allows inside a
  // button where blocks are not. The panel has buttons of its own and so sits beside the card, not
  // in it; the card squares its lower corners when open to meet it. Badges are keyed by their
  // English label, which stays the same when the language changes.
  return (
    <article className="su-item" data-idea-id={idea.id} aria-label={own.name}>
      <button
        type="button"
        className="su-card"
        aria-expanded={expanded}
        aria-controls={expanded ? panelId : undefined}
        onClick={() => onToggle(idea.id)}
        style={{
          background: TZ.surface,
          border: `1px solid ${expanded ? tint('green', 40) : TZ.hairline}`,
          borderRadius: expanded ? '14px 14px 0 0' : 14,
        }}
      >
        <span className="su-card-top">
          <span className="su-emoji" aria-hidden>
            {idea.emoji}
          </span>
          <span className="su-card-head">
            <span className="su-name" style={{ color: TZ.textPrimary }}>
              {own.name}
            </span>
            <span className="su-summary-text su-two-lines" style={{ color: TZ.textSecondary }}>
              {own.summary}
            </span>
          </span>
          <Arrow size={20} color={TZ.textMuted} aria-hidden style={{ flex: '0 0 auto' }} />
        </span>
        <span className="su-badges">
          {idea.badges.map((b) => (
            <Tag
              key={b.label.en}
              text={b.label[lang]}
              role={b.colour}
              fill={12}
              border={30}
              radius={999}
              fontWeight={700}
            />
          ))}
        </span>
        <span className="su-bars">
          <Bar label={TEXTS.viral} score={idea.viral} role="orange" />
          <Bar label={TEXTS.indiaFit} score={idea.indiaFit} role="green" />
          <Bar label={TEXTS.difficulty} score={idea.difficulty} role="amber" />
        </span>
      </button>
      {expanded && <DetailPanel id={panelId} idea={idea} own={own} />}
    </article>
  );
});

/** One score: its label in a fixed column, a thin bar filled to score ÷ 100, the figure. */
function Bar({ label, score, role }: { label: string; score: number; role: Role }) {
  // Only the fill is held to 0–100, so that it cannot leave the track: 130 would draw a full bar
  // and -5 an empty one. The figure is rounded separately, so 72.6 fills 72.6% and reads 73.
  return (
    <span className="su-bar" role="meter" aria-label={label} aria-valuenow={score}>
      <span className="su-bar-label" style={{ color: TZ.textMuted }}>
        {label}
      </span>
      <span className="su-bar-track" style={{ background: TZ.hairline }}>
        <span
          className="su-bar-fill"
          style={{ width: `${Math.max(0, Math.min(100, score))}%`, background: TZ[role] }}
        />
      </span>
      <span className="su-bar-score" style={{ color: TZ[role] }}>
        {Math.round(score)}
      </span>
    </span>
  );
}

/**
 * Mounted on opening and dropped on closing, so a scheme text left unfolded is cut again the next
 * time the idea is opened. Steps can be keyed by index because they are only shown, never
 * reordered or edited here. The drawn step number is hidden from screen readers, since the ordered
 * list already carries the order.
 */
function DetailPanel({ id, idea, own }: { id: string; idea: Idea; own: IdeaTexts }) {
  const TEXTS = useTexts(STARTUP_TEXTS);
  return (
    <div
      id={id}
      className="su-detail"
      style={{
        background: TZ.raised,
        border: `1px solid ${tint('green', 30)}`,
        // It continues the card above, whose border closes the seam.
        borderTop: 'none',
      }}
    >
      <div className="su-meta">
        <MetaBox label={TEXTS.investment} value={own.investment} role="amber" />
        <MetaBox label={TEXTS.time} value={own.timeToStart} role="accent" />
        <MetaBox label={TEXTS.monthlyProfit} value={own.monthlyProfit} role="green" />
        <MetaBox label={TEXTS.govtScheme} value={own.govtScheme} role="violet" small expandable />
      </div>
      <div className="su-steps-heading" style={{ color: TZ.textMuted }}>
        {TEXTS.stepsHeading}
      </div>
      <ol className="su-steps">
        {own.steps.map((step, i) => (
          <li key={i} className="su-step">
            <span
              className="su-step-no"
              aria-hidden
              style={{
                color: TZ.green,
                background: tint('green', 15),
                border: `1px solid ${tint('green', 30)}`,
              }}
            >
              {i + 1}
            </span>
            <span style={{ color: TZ.textSecondary }}>{step}</span>
          </li>
        ))}
      </ol>
      <button
        type="button"
        className="su-share"
        onClick={() => void shareText(shareIdeaText(idea))}
        style={{
          color: TZ.green,
          background: tint('green', 10),
          border: `1px solid ${tint('green', 30)}`,
        }}
      >
        <Share2 size={16} aria-hidden />
        {TEXTS.share}
      </button>
    </div>
  );
}

interface MetaBoxProps {
  label: string;
  value: string;
  role: Role;
  /** The smaller value text, for the longer scheme descriptions. */
  small?: boolean;
  /** Cut to two lines, the whole text shows on a tap (and goes back on the next). */
  expandable?: boolean;
}

/**
 * An expandable box is a real button, which brings focus and keyboard use with it; the others are
 * plain divs without a click handler.
 */
function MetaBox({ label, value, role, small = false, expandable = false }: MetaBoxProps) {
  // Stays false in a box that is not expandable, so its value keeps the two-line class.
  const [open, setOpen] = useState(false);
  const Box = expandable ? 'button' : 'div';
  return (
    <Box
      className={`su-meta-box${expandable ? ' su-meta-toggle' : ''}`}
      {...(expandable
        ? { type: 'button' as const, 'aria-expanded': open, onClick: () => setOpen((o) => !o) }
        : {})}
      style={{
        background: tint(role, 7),
        border: `1px solid ${tint(role, 20)}`,
        // The whole text takes the row when open.
        ...(open ? { gridColumn: '1 / -1' } : {}),
      }}
    >
      <div className="su-meta-label" style={{ color: TZ.textMuted }}>
        {label}
      </div>
      <div
        className={`su-meta-value${open ? '' : ' su-two-lines'}${small ? ' su-meta-value-small' : ''}`}
        style={{ color: TZ[role] }}
      >
        {value}
      </div>
    </Box>
  );
}
