/*
 * Checks how a tracker entry is read, written and changed. Entries arrive by two routes:
 * `fromJson` reads the stored form and replaces odd values with defaults, while `fromServer`
 * throws for an entry without a usable id, date or main texts. Both pass the dates, event and
 * stage note through the same lenient reader, so one table drives both routes. The rest covers the
 * copy helpers, the id sent to the server and the order of the stages.
 */
import { describe, expect, it } from 'vitest';
import {
  TrackedApplication,
  ApplicationFormatError,
  STAGES,
  stageOfName,
  wireId,
  NO_DETAILS,
} from './tracked_application';

const sample: TrackedApplication = {
  id: '1700000000001',
  serverId: '17',
  company: 'Tata Steel',
  role: 'JE',
  notes: 'HR: Rao',
  status: 2,
  date: '2026-03-05',
  jobUrl: '',
  ...NO_DETAILS,
};

describe('the application record', () => {
  it('writes the stored form with its keys in order, and reads it back', () => {
    const json = TrackedApplication.toJson(sample);
    // Comparing the key list as an array makes the order count, which comparing the objects would
    // not.
    expect(Object.keys(json)).toEqual([
      'id',
      'serverId',
      'company',
      'role',
      'notes',
      'status',
      'date',
      'jobUrl',
      'lastDate',
      'eventKind',
      'eventAt',
      'stageNote',
    ]);
    // The stage is stored as its index, not its name.
    expect(JSON.stringify(json)).toContain('"status":2,');
    // The sample has no details, so a second record with all but the stage note filled is needed
    // to show that they survive the round trip. `as const` keeps "exam" a literal type that
    // `EventKind` accepts.
    const dated = {
      ...sample,
      lastDate: '2026-04-10',
      eventKind: 'exam',
      eventAt: '2026-05-02T10:00',
    } as const;
    expect(TrackedApplication.fromJson(TrackedApplication.toJson(dated))).toEqual(dated);
    // Going through JSON text shows that the stored form loses nothing when serialised.
    expect(TrackedApplication.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(sample);
  });

  // Only a whole number from 0 to 4 is kept as a stage. 9, -1 and the text "3" all become 0, the
  // first stage.
  it.each([
    [
      'every key missing',
      {},
      { id: '', serverId: '', company: '', role: '', notes: '', status: 0, date: '' },
    ],
    ['nulls', { id: null, company: null, status: null }, { id: '', company: '', status: 0 }],
    ['a stage past the board', { status: 9 }, { status: 0 }],
    ['a negative stage', { status: -1 }, { status: 0 }],
    ['a stage as text', { status: '3' }, { status: 0 }],
    ['the last stage', { status: 4 }, { status: 4 }],
    ['a company that is a number', { company: 42 }, { company: '' }],
  ])('reads a stored entry with %s', (_case, json, expected) => {
    expect(TrackedApplication.fromJson(json)).toMatchObject(expected);
  });

  // The server sends the stage by name, so "Offer" becomes index 3. Its id fills both `id` and
  // `serverId`. The date is the first ten characters of `applied_date`, or of `updated_at` when
  // the former is missing or null.
  it.each([
    [
      'a numeric id and a known stage',
      { id: 17, status: 'Offer', applied_date: '2024-03-05' },
      { id: '17', serverId: '17', status: 3, date: '2024-03-05' },
    ],
    ['an id as text', { id: 'a9', applied_date: '2024-03-05' }, { id: 'a9', serverId: 'a9' }],
    ['an unknown stage', { id: 1, status: 'Hired', applied_date: '2024-03-05' }, { status: 0 }],
    ['no stage', { id: 1, applied_date: '2024-03-05' }, { status: 0 }],
    ['a date with a time', { id: 1, applied_date: '2024-03-05 10:20:00' }, { date: '2024-03-05' }],
    ['no applied date', { id: 1, updated_at: '2024-04-01T08:00:00.000Z' }, { date: '2024-04-01' }],
    [
      'a null applied date',
      { id: 1, applied_date: null, updated_at: '2024-04-01 09:00' },
      { date: '2024-04-01' },
    ],
    [
      'absent texts',
      { id: 1, applied_date: '2024-03-05', company: null },
      { company: '', role: '', notes: '' },
    ],
  ])('reads a server entry with %s', (_case, json, expected) => {
    expect(TrackedApplication.fromServer(json).app).toMatchObject(expected);
  });

  // The same rules read the stored form and the server's list: an odd value is empty, never fatal.
  it.each<[string, Record<string, unknown>, Partial<TrackedApplication>]>([
    ['none of them (an old entry)', {}, { jobUrl: '', ...NO_DETAILS }],
    [
      'all of them',
      {
        jobUrl: 'https://ssc.gov.in/n/1',
        lastDate: '2026-04-10',
        eventKind: 'interview',
        eventAt: '2026-05-02T10:30',
        stageNote: 'Documents',
      },
      {
        jobUrl: 'https://ssc.gov.in/n/1',
        lastDate: '2026-04-10',
        eventKind: 'interview',
        eventAt: '2026-05-02T10:30',
        stageNote: 'Documents',
      },
    ],
    ['a last date with a time', { lastDate: '2026-04-10T10:00' }, { lastDate: '' }],
    ['a last date as a number', { lastDate: 20260410 }, { lastDate: '' }],
    ['a time without its kind', { eventAt: '2026-05-02T10:30' }, { eventKind: '', eventAt: '' }],
    ['a kind without its time', { eventKind: 'exam' }, { eventKind: '', eventAt: '' }],
    [
      'an unknown kind',
      { eventKind: 'medical', eventAt: '2026-05-02T10:30' },
      { eventKind: '', eventAt: '' },
    ],
    [
      'a time with seconds',
      { eventKind: 'exam', eventAt: '2026-05-02T10:30:00' },
      { eventKind: '', eventAt: '' },
    ],
    ['a stage note that is a list', { stageNote: ['Mains'] }, { stageNote: '' }],
  ])('reads the dates and stage with %s', (_case, fields, expected) => {
    expect(TrackedApplication.fromJson({ id: '1', ...fields })).toMatchObject(expected);
    // The same values under the server's key names. The id and applied date are there because
    // `fromServer` throws without them; a field the row leaves out becomes undefined and reads as
    // empty.
    const wire = {
      id: 1,
      applied_date: '2024-03-05',
      job_url: fields.jobUrl,
      last_date: fields.lastDate,
      event_kind: fields.eventKind,
      event_at: fields.eventAt,
      stage_note: fields.stageNote,
    };
    expect(TrackedApplication.fromServer(wire).app).toMatchObject(expected);
  });

  // `clientId` is returned beside the record rather than in it, and is null when the server has
  // none.
  it('reads the device id a server entry was added with', () => {
    expect(
      TrackedApplication.fromServer({ id: 3, applied_date: '2024-03-05', client_id: '99' })
        .clientId,
    ).toBe('99');
    expect(
      TrackedApplication.fromServer({ id: 3, applied_date: '2024-03-05', client_id: null })
        .clientId,
    ).toBeNull();
  });

  // A mistyped company or notes is refused here, though the stored form would read it as empty.
  // "2024-3-5" has eight characters, so it fails the length check of ten.
  it.each([
    ['not an object', 'x'],
    ['a company that is a number', { id: 1, applied_date: '2024-03-05', company: 5 }],
    ['notes that are a list', { id: 1, applied_date: '2024-03-05', notes: [] }],
    ['a date shorter than ten characters', { id: 1, applied_date: '2024-3-5' }],
    ['no date at all', { id: 1 }],
    ['no id', { applied_date: '2024-03-05' }],
  ])('refuses a server entry that is %s', (_case, json) => {
    expect(() => TrackedApplication.fromServer(json)).toThrow(ApplicationFormatError);
  });

  it('changes only what copyWith names, server id included', () => {
    expect(TrackedApplication.copyWith(sample, { status: 4 })).toEqual({ ...sample, status: 4 });
    // An empty text is a real change: it clears the notes. `copyWith` falls back to the old value
    // only for null or undefined, so a truthiness test there would make notes impossible to clear.
    expect(TrackedApplication.copyWith(sample, { notes: '' })).toEqual({ ...sample, notes: '' });
    expect(TrackedApplication.copyWithServerId(sample, '99')).toEqual({
      ...sample,
      serverId: '99',
    });
  });

  // Only digits within the safe integer range pass. The last row is all digits but too large to be
  // held exactly as a number, so it becomes 0 rather than a rounded id.
  it.each([
    ['17', 17],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['-3', 0],
    ['99999999999999999999', 0],
  ])('sends server id "%s" as %d', (sid, n) => {
    expect(wireId(sid)).toBe(n);
  });

  // Entries store the stage as an index, so reordering the stages would change what saved entries
  // mean. Joining emoji, name and colour also checks that the looks, kept in a separate list, line
  // up with the names.
  it('holds the five stages in board order', () => {
    expect(STAGES.map((s) => `${s.emoji} ${s.name} ${s.color}`)).toEqual([
      '📤 Applied accent',
      '📋 Shortlisted amber',
      '🤝 Interview violet',
      '🎉 Offer green',
      '❌ Rejected pink',
    ]);
    // Names match case-sensitively, so "offer" falls back to the first stage just as a missing
    // name does.
    expect([stageOfName('Offer'), stageOfName('offer'), stageOfName(undefined)]).toEqual([3, 0, 0]);
  });
});
