// A change the server will never take (here: an add over the length limit)
// leaves the queue with a note for the user instead of holding back the rest.
import { TRACKER_LIMITS } from '@talvora/contract';
import { describe, expect, it } from 'vitest';
import { buildTestApp } from '../helper';
import { listOf, trackerUser } from '../tracker_fixture';
import { connect, Phone } from './device';

describe('a change the server refuses for good', () => {
  it('is dropped and noted once, and the changes after it still go', async () => {
    const { app, db } = await buildTestApp();
    const net = connect(app);
    const a = await trackerUser(db);
    const phone = new Phone();
    await phone.signInAs(a);
    await phone.tracker.open();
    await phone.tracker.settled();

    net.offline = true;
    phone.tracker.add('x'.repeat(TRACKER_LIMITS.companyMaxChars + 1), 'Clerk', '');
    phone.tracker.add('Infosys', 'Analyst', '');
    await phone.tracker.settled();
    expect(phone.tracker.view.get().refused).toBe(0);

    net.offline = false;
    await phone.tracker.flush();
    await phone.tracker.settled();
    expect(phone.tracker.view.get().refused).toBe(1);
    const server = (await listOf(app, a)).json().entries as { company: string }[];
    expect(server.map((e) => e.company)).toEqual(['Infosys']);

    // Nothing is left to send: a restart neither retries the refused add nor notes it again.
    const sentBefore = net.seen.length;
    await phone.restart();
    const retried = net.seen.slice(sentBefore).filter((r) => r.body !== undefined);
    expect(retried).toEqual([]);
    expect(phone.tracker.view.get().refused).toBe(0);
  });
});
