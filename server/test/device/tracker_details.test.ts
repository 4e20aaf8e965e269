// Tracking a job from its ad, and the dates of an entry, as the app sends them
// to the real routes: one entry per ad on every phone of the account, and the
// dates follow the entry.
import { describe, expect, it } from 'vitest';
import { buildTestApp } from '../helper';
import { listOf, trackerUser } from '../tracker_fixture';
import { connect, Phone } from './device';

const AD = {
  company: 'Staff Selection Commission',
  role: 'Multi Tasking Staff',
  jobUrl: 'https://ssc.gov.in/notice/mts-2026',
  lastDate: '2026-04-10',
};
const EXAM = {
  lastDate: '2026-04-10',
  eventKind: 'exam',
  eventAt: '2026-05-02T10:00',
  stageNote: 'Admit card',
} as const;

describe('a job tracked from its ad', () => {
  it('is added once, however often it is tapped, here and on a second phone', async () => {
    const { app, db } = await buildTestApp();
    connect(app);
    const u = await trackerUser(db);
    const first = new Phone();
    await first.signInAs(u);
    await first.tracker.open();
    // Two quick taps, then one after the first is stored.
    const [one, two] = await Promise.all([first.tracker.track(AD), first.tracker.track(AD)]);
    const three = await first.tracker.track(AD);
    expect([one?.added, two?.added, three?.added]).toEqual([true, false, false]);
    expect(new Set([one?.id, two?.id, three?.id]).size).toBe(1);
    await first.tracker.settled();
    expect(first.board()).toEqual([
      expect.objectContaining({
        company: AD.company,
        status: 0,
        jobUrl: AD.jobUrl,
        lastDate: AD.lastDate,
      }),
    ]);
    first.tracker.stop();

    const second = new Phone().use();
    await second.tracker.open();
    await second.tracker.settled();
    expect(await second.tracker.track(AD)).toEqual({ id: second.board()[0]!.id, added: false });
    await second.tracker.settled();
    expect((await listOf(app, u)).json().entries).toEqual([
      expect.objectContaining({ job_url: AD.jobUrl, last_date: AD.lastDate, status: 'Applied' }),
    ]);
  });

  it('carries its dates to the server and to the account’s other phone; cleared, they go there too', async () => {
    const { app, db } = await buildTestApp();
    const net = connect(app);
    const u = await trackerUser(db);
    const first = new Phone();
    await first.signInAs(u);
    await first.tracker.open();
    first.tracker.add('AIIMS Patna', 'Staff Nurse', '');
    await first.tracker.settled();
    // Set offline: the change waits, then goes.
    net.offline = true;
    first.tracker.setDetails(first.board()[0]!, EXAM);
    await first.tracker.settled();
    expect(first.board()[0]).toMatchObject(EXAM);
    net.offline = false;
    await first.tracker.flush();
    await first.tracker.settled();
    expect((await listOf(app, u)).json().entries[0]).toMatchObject({
      last_date: EXAM.lastDate,
      event_kind: 'exam',
      event_at: EXAM.eventAt,
      stage_note: 'Admit card',
    });
    first.tracker.stop();

    const second = new Phone().use();
    await second.tracker.open();
    await second.tracker.settled();
    expect(second.board()[0]).toMatchObject(EXAM);
    second.tracker.setDetails(second.board()[0]!, {
      lastDate: '',
      eventKind: '',
      eventAt: '',
      stageNote: ' Result ',
    });
    await second.tracker.settled();
    second.tracker.stop();

    first.use();
    await first.restart();
    expect(first.board()[0]).toMatchObject({
      lastDate: '',
      eventKind: '',
      eventAt: '',
      stageNote: 'Result',
    });
  });
});
