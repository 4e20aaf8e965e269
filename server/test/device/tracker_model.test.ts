// Random sequences of what a user and a flaky network do to the tracker,
// run by the app's own tracker code against the real routes and database,
// checked against a plain model of the board.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildTestApp } from '../helper';
import { listOf, trackerUser } from '../tracker_fixture';
import { connect, Phone } from './device';

/**
 * One row of the model. Notes are kept twice because editing them later changes only the device:
 * after an add with "referral" and an edit to "call back", the server still has "referral" and the
 * device "call back".
 */
interface Entry {
  company: string;
  role: string;
  /** The notes the server was given with the add. */
  sentNotes: string;
  /** The notes on the device. */
  notes: string;
  /**
   * The stage as a number from 0 to 4, an index into the list of stage names at the end of the
   * run.
   */
  status: number;
}

/**
 * The weights add up to 17, so about 4 steps in 17 are adds, enough to give the others something
 * to act on. Some texts carry spaces at the ends to exercise trimming. pick is any natural number,
 * as the board's length is not known when the steps are drawn.
 */
const step = fc.oneof(
  {
    arbitrary: fc.record({
      t: fc.constant('add' as const),
      company: fc.constantFrom('Tata Steel', '  Infosys ', 'HDFC Bank', 'ISRO'),
      role: fc.constantFrom('Clerk', 'Engineer ', 'Analyst'),
      notes: fc.constantFrom('', ' referral ', 'HR: Rao'),
    }),
    weight: 4,
  },
  {
    arbitrary: fc.record({
      t: fc.constant('move' as const),
      pick: fc.nat(),
      stage: fc.integer({ min: 0, max: 4 }),
    }),
    weight: 3,
  },
  { arbitrary: fc.record({ t: fc.constant('delete' as const), pick: fc.nat() }), weight: 2 },
  {
    arbitrary: fc.record({
      t: fc.constant('notes' as const),
      pick: fc.nat(),
      text: fc.constantFrom('', 'call back', ' Monday '),
    }),
    weight: 2,
  },
  { arbitrary: fc.record({ t: fc.constant('restart' as const) }), weight: 1 },
  {
    arbitrary: fc.record({
      t: fc.constant('lose' as const),
      loss: fc.constantFrom('request' as const, 'answer' as const),
      count: fc.integer({ min: 1, max: 3 }),
    }),
    weight: 2,
  },
  { arbitrary: fc.record({ t: fc.constant('list' as const) }), weight: 1 },
  { arbitrary: fc.record({ t: fc.constant('flush' as const) }), weight: 1 },
  { arbitrary: fc.record({ t: fc.constant('wait' as const) }), weight: 1 },
);

/**
 * Ids, server ids and dates are dropped, as the model has none; what remains is compared in order.
 */
const onDevice = (phone: Phone) =>
  phone
    .board()
    .map((a) => ({ company: a.company, role: a.role, notes: a.notes, status: a.status }));
const inModel = (model: Entry[]) =>
  model.map(({ company, role, notes, status }) => ({ company, role, notes, status }));

describe('the tracker against the server, under random use and lost requests', () => {
  // All runs share one app and one database, 300 runs unless TRACKER_MODEL_RUNS says otherwise.
  it('ends with the device, the model and the server agreeing: nothing lost, nothing doubled, order kept', async () => {
    const { app, db } = await buildTestApp();
    const net = connect(app);
    // 10 March 2026, 06:00 UTC (months count from 0). It is shared by the runs and never reset, so
    // time only moves forward, a minute for each step.
    let clock = Date.UTC(2026, 2, 10, 6);
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 24 }), async (steps) => {
        // The connection outlives a run, so losses and holds are reset here before the phone has
        // to start up and settle.
        net.losses = [];
        net.holdLists = false;
        // A new user has an empty list on the server, which is why the model can start empty.
        const user = await trackerUser(db);
        const phone = new Phone(() => new Date(clock));
        await phone.signInAs(user);
        await phone.tracker.open();
        await phone.tracker.settled();
        const model: Entry[] = [];
        // From here on lists are held back until a step lets them through, so that changes are
        // made while a list is on its way.
        net.holdLists = true;
        try {
          for (const s of steps) {
            if (process.env.DEBUG_MODEL) console.log(JSON.stringify(s), net.held);
            clock += 60_000;
            // Brings pick into range: 7 on a board of 3 entries means index 1. It is -1 for an
            // empty board or a step without pick, and the step then changes nothing.
            const target = model.length === 0 ? -1 : 'pick' in s ? s.pick % model.length : -1;
            switch (s.t) {
              case 'add':
                // The tracker gets the text as typed and the model the trimmed text: "  Infosys "
                // must appear as "Infosys". New entries go on top, hence unshift.
                phone.tracker.add(s.company, s.role, s.notes);
                model.unshift({
                  company: s.company.trim(),
                  role: s.role.trim(),
                  sentNotes: s.notes.trim(),
                  notes: s.notes.trim(),
                  status: 0,
                });
                break;
              case 'move':
                if (target < 0) break;
                // The same index is used on the board and in the model. That holds because the
                // comparison after the previous step found them equal, order included.
                phone.tracker.move(phone.board()[target]!, s.stage);
                model[target]!.status = s.stage;
                break;
              case 'delete':
                if (target < 0) break;
                phone.tracker.remove(phone.board()[target]!);
                model.splice(target, 1);
                break;
              case 'notes':
                if (target < 0) break;
                phone.tracker.saveNotes(phone.board()[target]!, s.text);
                // Not trimmed, unlike the notes of an add: " Monday " stays as typed. sentNotes
                // keeps its value, since the server is not expected to learn of the edit.
                model[target]!.notes = s.text;
                break;
              case 'restart':
                // The restart is awaited, so lists must pass while it runs, or the wait could hang
                // on one that is held.
                net.holdLists = false;
                net.releaseLists();
                await phone.restart();
                net.holdLists = true;
                break;
              case 'lose':
                for (let i = 0; i < s.count; i++) net.losses.push(s.loss);
                break;
              case 'list': {
                // The user goes on changing the board while the list is on its way.
                const asked = new Promise<void>((r) => (net.onHeld = r));
                // Read before open(), which may itself put a list on hold and change the count.
                const waiting = net.held > 0;
                // Not awaited: with its list held, it could not finish until a later step lets the
                // list through.
                void phone.tracker.open();
                // (No list is asked when what waits could not be sent first; one
                // held already holds back this one.)
                if (!waiting) await Promise.race([asked, phone.tracker.settled()]);
                break;
              }
              case 'flush':
                // Not awaited either, so the next step may change the board while the queue is
                // being sent.
                void phone.tracker.flush();
                break;
              case 'wait':
                net.holdLists = false;
                net.releaseLists();
                await phone.tracker.settled();
                net.holdLists = true;
                break;
            }
            // Waits only for storing. Waiting for settled() here could hang, as a list may still
            // be held.
            await phone.tracker.stored();
            expect(onDevice(phone)).toEqual(inModel(model));
          }
          // The connection is good again: what waits goes out, and a new start merges the server's list.
          net.holdLists = false;
          net.releaseLists();
          await phone.tracker.settled();
          // Losses not used up are dropped before the flush, so this last attempt meets a working
          // connection and has to deliver everything that waits.
          net.losses = [];
          await phone.tracker.flush();
          await phone.restart();
          expect(onDevice(phone)).toEqual(inModel(model));
          const server = (await listOf(app, user)).json().entries as {
            company: string;
            role: string;
            notes: string;
            status: string;
          }[];
          // Compared in order, with sentNotes and not notes, and with the stage number turned into
          // the server's word: 3 is Offer.
          expect(server.map((e) => [e.company, e.role, e.notes, e.status])).toEqual(
            model.map((e) => [
              e.company,
              e.role,
              e.sentNotes,
              ['Applied', 'Shortlisted', 'Interview', 'Offer', 'Rejected'][e.status],
            ]),
          );
          expect(phone.board().every((a) => a.serverId !== '')).toBe(true);
        } finally {
          // A failed run leaves nothing running into the next one.
          phone.tracker.stop();
          // The connection is shared by the runs, so a held list is let go even when a comparison
          // above has thrown.
          net.holdLists = false;
          net.releaseLists();
        }
      }),
      { numRuns: Number(process.env.TRACKER_MODEL_RUNS ?? 300) },
    );
  }, 300_000);
});
