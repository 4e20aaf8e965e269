/*
 * Lets a signed-in user edit a resume, save it and export it, keeping unsaved typing as a draft.
 * Stored texts, a recovered draft and typing all meet in `fields`, from which the score, the
 * draft, the save and the export are taken. The session and the stored resume must be read before
 * the draft, because the draft is looked up by owner. Refs hold what must be current between
 * renders: the last stored texts, the running export and the timer of the saved mark.
 */
import { RESUME_MAX_CHARS } from '@talvora/contract/helpers';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  Award,
  Briefcase,
  BriefcaseBusiness,
  Check,
  ContactRound,
  FileDown,
  GraduationCap,
  Link,
  Mail,
  MapPin,
  NotebookText,
  Phone,
  Save,
  Star,
  User,
  UserRound,
  Wrench,
} from 'lucide-react';
import { FIELD_INPUT, FieldBox } from '../components/form_field';
import { FormHeader, HeaderButton } from '../components/form_header';
import { GuestWall } from '../components/guest_wall';
import { showSnackBar } from '../components/snack_bar';
import { useAlive } from '../components/use_alive';
import { useNavigator } from '../navigation/stack';
import { ownerOf } from '../services/account_owner';
import { readDraft, sameTexts, useKeptDraft } from '../services/drafts';
import {
  EMPTY_RESUME,
  FIELD_ORDER,
  resumeReady,
  saveResume,
  useResume,
} from '../services/resume_service';
import { session as currentSession, sessionReady, useSession } from '../services/session';
import { tint, TZ, type Role } from '../theme';
import { exportResume } from './resume_screen/export';
import { LeftOutDialog } from './resume_screen/left_out_dialog';
import type { LeftOut } from '../services/resume_pdf/fit';
import {
  band,
  calcScore,
  FIELDS,
  tipIndex,
  type FieldId,
  type FieldSpec,
} from './resume_screen/fields';
import { mergeStored } from './resume_screen/merge';
import { useTexts } from '../i18n/catalogue';
import { RESUME_TEXTS } from './resume_screen/texts';
import type { Icon } from '../components/icon';

/**
 * The record type demands an entry per `FieldId`, so a field added without an icon does not
 * compile.
 */
const ICONS: Readonly<Record<FieldId, Icon>> = {
  name: User,
  title: BriefcaseBusiness,
  phone: Phone,
  email: Mail,
  website: Link,
  city: MapPin,
  about: NotebookText,
  skills: Star,
  tools: Wrench,
  exp: Briefcase,
  edu: GraduationCap,
  achieve: Award,
  refName: UserRound,
  refContact: ContactRound,
};

/**
 * Keyed by what `band` can return, so a new band needs a colour here before the code compiles.
 */
const BAND_ROLE: Readonly<Record<ReturnType<typeof band>, Role>> = {
  strong: 'green',
  average: 'amber',
  weak: 'pink',
};

const SAVED_MS = 2000;

const screen: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  background: TZ.bg,
  WebkitOverflowScrolling: 'touch',
};

const card: CSSProperties = {
  background: TZ.surface,
  border: `1px solid ${TZ.hairline}`,
  borderRadius: 14,
};

/**
 * The Resume tab: fourteen fields in seven sections with a live completeness
 * score, saved to the device and exported as a one-page PDF; guests are asked
 * to sign in instead.
 */
export function ResumeScreen() {
  const TEXTS = useTexts(RESUME_TEXTS);
  const nav = useNavigator();
  const alive = useAlive();
  const session = useSession();
  const stored = useResume();
  const [fields, setFields] = useState(EMPTY_RESUME);
  const [ready, setReady] = useState(false);
  /** Whose resume this is, once it and its draft have been read. */
  const [owner, setOwner] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, because a second tap can arrive before a render would show the
  // change.
  const exporting = useRef(false);
  // The question an export is waiting on: the lines that were left out, and the function that
  // resolves its promise. Null while nothing is asked.
  const [leftOut, setLeftOut] = useState<{
    lines: readonly LeftOut[];
    answer(save: boolean): void;
  } | null>(null);
  // Starts as the same empty resume as `fields`, so the first stored copy is merged against what
  // the screen really began with.
  const lastStored = useRef(EMPTY_RESUME);

  // _checkGuest and _loadData: the editor shows empty until both the session and the resume are
  // read; typing an earlier run kept as a draft then comes back over the stored texts.
  useEffect(() => {
    void Promise.all([sessionReady(), resumeReady()]).then(async () => {
      // Read from the session store rather than from `session`, which in this effect still holds
      // the value of the first render.
      const who = ownerOf(currentSession.get());
      const draft = await readDraft('resume', who, FIELD_ORDER);
      // Checked after the last wait, since the screen may have gone while the draft was being
      // read.
      if (!alive.current) return;
      if (draft) setFields(draft);
      setOwner(who);
      // Comes after the draft is read: until then `dirty` stays false and the guest wall cannot
      // appear.
      setReady(true);
    });
  }, [alive]);

  // The stored resume changed (its first read, a copy from the profile): show it, keep what was typed elsewhere.
  useEffect(() => {
    // Taken now: the updater runs later, after the ref has moved on.
    const before = lastStored.current;
    lastStored.current = stored;
    // The earlier stored texts are passed as well, since the screen and the new copy alone cannot
    // tell a field the user typed in from one that is merely out of date.
    setFields((onScreen) => mergeStored(onScreen, before, stored));
  }, [stored]);

  useEffect(() => () => clearTimeout(savedTimer.current), []);

  // Waits for `ready`, so a signed-in user does not see the wall while the session is still being
  // read.
  const guest = ready && !session.signedIn;
  // Follows the texts on screen, saved or not, so it moves with each change.
  const score = calcScore(fields);
  const dirty = ready && !guest && !sameTexts(fields, stored, FIELD_ORDER);
  // A guest gets a null owner, the same value `owner` has before the first read.
  useKeptDraft('resume', guest ? null : owner, fields, dirty);

  const saveFields = async () => {
    const values = fields;
    // The new texts become the stored ones before the write, so the store's echo changes nothing on screen.
    lastStored.current = values;
    await saveResume(values);
    // Past this point a timer is started; after the screen has gone, the cleanup that would clear
    // it has already run.
    if (!alive.current) return;
    setSaved(true);
    // A second save restarts the two seconds. With saves finishing at 0 and 1500 ms, the first
    // timer would otherwise remove the mark at 2000 ms, only 500 ms after the second.
    clearTimeout(savedTimer.current);
    savedTimer.current = setTimeout(() => setSaved(false), SAVED_MS);
  };

  // Exports the texts on screen without saving them first. The export pauses inside
  // `confirmLeftOut` until the dialog is answered, and `exporting` stays set during that wait, so
  // another tap does nothing.
  const exportPdf = async () => {
    if (exporting.current) return;
    exporting.current = true;
    const outcome = await exportResume(fields, {
      // `alive` is handed over as a function so that the export reads the current value after its
      // own waits, not the one from when it began.
      onStart: () => showSnackBar(TEXTS.generating, 2000),
      alive: () => alive.current,
      confirmLeftOut: (lines) =>
        new Promise<boolean>((resolve) => setLeftOut({ lines, answer: resolve })),
    });
    exporting.current = false;
    if (outcome.kind === 'no-name') showSnackBar(TEXTS.nameFirst, 4000);
    if (!alive.current) return;
    // Outcomes not named in this chain end without a message here; a finished export is announced
    // only when the file was downloaded.
    if (outcome.kind === 'failed') showSnackBar(TEXTS.errorPrefix + outcome.message);
    else if (outcome.kind === 'offline') showSnackBar(TEXTS.offline, 5000);
    else if (outcome.kind === 'done' && outcome.how === 'downloaded')
      showSnackBar(TEXTS.downloaded(outcome.fileName), 5000);
  };
  const answerLeftOut = (save: boolean) => {
    // Resolving the promise lets the waiting export go on; clearing the state then takes the
    // question away. With no question open, this does nothing.
    leftOut?.answer(save);
    setLeftOut(null);
  };

  // Every hook of this component is called above this return, because React needs the same hooks
  // in the same order on each render, guest or not.
  if (guest) {
    return (
      <GuestWall
        tile={<DocumentTile />}
        title={TEXTS.wallTitle}
        text={TEXTS.wallText}
        testId="resume-guest"
        onLogin={() => nav.reset('auth')}
      />
    );
  }

  // Builds on the newest state rather than on `fields`, so two changes made before a render do not
  // undo each other.
  const set = (id: FieldId) => (value: string) => setFields((f) => ({ ...f, [id]: value }));

  // A title's position in `TEXTS.sections` is matched with `section` in `FIELDS`, so each language
  // must list the titles in the same order. Index 3, the fourth section, also gets the experience
  // hint.
  return (
    <div style={screen} data-testid="resume">
      <div style={{ padding: '14px 16px 96px' }}>
        <Header saved={saved} onSave={() => void saveFields()} onExport={() => void exportPdf()} />
        <LeftOutDialog leftOut={leftOut?.lines ?? null} onAnswer={answerLeftOut} />
        <StrengthCard score={score} />
        <TipCard score={score} />
        {TEXTS.sections.map((title, section) => (
          <div key={title} style={{ marginTop: 22 }}>
            <SectionTitle title={title} />
            {section === 3 && <ExpHint />}
            {FIELDS.filter((f) => f.section === section).map((f) => (
              <Field key={f.id} field={f} value={fields[f.id]} onChange={set(f.id)} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `saved` changes only the icon and the label; the button still works while the mark shows, and a
 * tap then saves again.
 */
function Header({
  saved,
  onSave,
  onExport,
}: {
  saved: boolean;
  onSave: () => void;
  onExport: () => void;
}) {
  const TEXTS = useTexts(RESUME_TEXTS);
  return (
    <FormHeader title={TEXTS.header}>
      <HeaderButton look="filled" icon={saved ? Check : Save} onClick={onSave}>
        {saved ? TEXTS.saved : TEXTS.save}
      </HeaderButton>
      <HeaderButton look="violet" icon={FileDown} onClick={onExport}>
        {TEXTS.exportPdf}
      </HeaderButton>
    </FormHeader>
  );
}

function StrengthCard({ score }: { score: number }) {
  const TEXTS = useTexts(RESUME_TEXTS);
  const b = band(score);
  const color = TZ[BAND_ROLE[b]];
  const size = 60;
  const stroke = 6;
  // Half the stroke lies outside the radius: (60 - 6) / 2 = 27, plus 3, reaches 30, so the ring
  // touches the edge of the drawing without being cut off.
  const r = (size - stroke) / 2;
  // The ring's full length, about 169.6. A score of 50 draws a dash of about 84.8, and the gap
  // after it is a whole ring long, so no second dash appears. The rotation by -90 degrees moves
  // the start from the right-hand side to the top.
  const c = 2 * Math.PI * r;
  return (
    <div
      style={{ ...card, marginTop: 14, padding: 16, display: 'flex', alignItems: 'center' }}
      data-testid="resume-strength"
    >
      <div style={{ flex: 1 }}>
        <div style={TZ.label()}>{TEXTS.strength}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 6 }}>
          <span
            data-testid="resume-score"
            style={{ color, fontSize: 34, fontWeight: 900, lineHeight: '40px' }}
          >
            {score}%
          </span>
          <span
            data-testid="resume-band"
            style={{
              color,
              background: tint(BAND_ROLE[b], 10),
              border: `1px solid ${tint(BAND_ROLE[b], 30)}`,
              borderRadius: 6,
              padding: '3px 8px',
              fontSize: 10,
              fontWeight: 800,
              letterSpacing: 1,
            }}
          >
            {TEXTS.bands[b]}
          </span>
        </div>
      </div>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={TZ.hairline}
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${(c * score) / 100} ${c}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </div>
  );
}

/**
 * The score is turned into an index into the translated tips, so their order must agree across
 * languages.
 */
function TipCard({ score }: { score: number }) {
  const TEXTS = useTexts(RESUME_TEXTS);
  return (
    <div
      style={{
        marginTop: 12,
        padding: 14,
        borderRadius: 14,
        background: tint('accent', 8),
        border: `1px solid ${tint('accent', 25)}`,
        display: 'flex',
        gap: 10,
      }}
    >
      <span style={{ fontSize: 18, lineHeight: '20px' }} aria-hidden>
        ⚡
      </span>
      <div>
        <div style={{ ...TZ.label(), color: TZ.accent }}>{TEXTS.tipCaption}</div>
        <div
          data-testid="resume-tip"
          style={{ marginTop: 4, color: TZ.textPrimary, fontSize: 13, lineHeight: 1.45 }}
        >
          {TEXTS.tips[tipIndex(score)]}
        </div>
      </div>
    </div>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <h2 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 10px' }}>
      <span style={{ width: 3, height: 14, borderRadius: 2, background: TZ.violet }} aria-hidden />
      <span style={{ ...TZ.label(), fontSize: 11, color: TZ.textPrimary }}>{title}</span>
    </h2>
  );
}

/**
 * The `pre-line` setting keeps the line breaks of the translated text, which HTML would otherwise
 * fold into spaces.
 */
function ExpHint() {
  const TEXTS = useTexts(RESUME_TEXTS);
  return (
    <div
      style={{
        marginBottom: 10,
        padding: '10px 12px',
        borderRadius: 10,
        background: tint('violet', 10),
        border: `1px solid ${tint('violet', 30)}`,
        color: TZ.textSecondary,
        fontSize: 11.5,
        lineHeight: 1.5,
        whiteSpace: 'pre-line',
      }}
    >
      {TEXTS.expHint}
    </div>
  );
}

/**
 * The `as const` keeps the values as literals; widened to plain strings they would not fit the
 * type of `inputMode`.
 */
const INPUT_MODE = {
  text: 'text',
  tel: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
} as const;

const FIELD_PLACE = { marginBottom: 10 };

/** One field: its icon at the left, its label inside above the text, its hint while empty. */
function Field({
  field,
  value,
  onChange,
}: {
  field: FieldSpec;
  value: string;
  onChange: (v: string) => void;
}) {
  const TEXTS = useTexts(RESUME_TEXTS);
  // Needs its capital letter: JSX takes a lower-case tag for an HTML element, not a component held
  // in a variable.
  const Icon = ICONS[field.id];
  const label = TEXTS.labels[field.id];
  // Shared by the text area and the one-line input, so the name, hint, limit and value stay the
  // same whichever is drawn.
  const common = {
    className: FIELD_INPUT,
    name: field.id,
    placeholder: TEXTS.hints[field.id],
    'aria-label': label,
    // The most the server keeps: typing stops there rather than a save being refused.
    maxLength: RESUME_MAX_CHARS[field.id],
    value,
    spellCheck: false,
  } as const;
  // Only plain text fields ask the keyboard for capitals at the start of words; in an email or web
  // address they would be in the way.
  return (
    <FieldBox look="labelled" fill="surface" style={FIELD_PLACE}>
      <span style={{ paddingTop: 2, flexShrink: 0 }}>
        <Icon size={18} color={TZ.textMuted} aria-hidden />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{ display: 'block', color: TZ.textSecondary, fontSize: 11, lineHeight: '14px' }}
        >
          {label}
        </span>
        {field.input === 'multiline' ? (
          <textarea {...common} rows={field.lines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input
            {...common}
            type={field.input === 'text' ? 'text' : field.input}
            inputMode={INPUT_MODE[field.input]}
            autoCapitalize={field.input === 'text' ? 'words' : 'none'}
            onChange={(e) => onChange(e.target.value)}
          />
        )}
      </span>
    </FieldBox>
  );
}

/**
 * Hidden from screen readers, as the emoji is decoration and would otherwise be read out.
 */
function DocumentTile() {
  return (
    <div
      style={{
        width: 84,
        height: 84,
        borderRadius: 24,
        display: 'grid',
        placeItems: 'center',
        fontSize: 38,
        background: tint('violet', 12),
        border: `1px solid ${tint('violet', 30)}`,
      }}
      aria-hidden
    >
      📄
    </div>
  );
}
