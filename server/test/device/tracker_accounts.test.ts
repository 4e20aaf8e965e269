// One phone, several people: each account's board and unsent changes stay its
// own, and go to the server only under its own token.
import { describe, expect, it } from 'vitest';
import { TRACKER_KEYS } from '../../../app/src/platform/preference_keys';
import { logOut, signIn } from '../../../app/src/services/session';
import { buildTestApp } from '../helper';
import { anAdd, listOf, postAs, trackerUser } from '../tracker_fixture';
import { connect, Phone } from './device';

/**
 * Keeps board order and repeats, so an exact comparison below also fails on a doubled or misplaced
 * entry.
 */
const companies = (phone: Phone) => phone.board().map((a) => a.company);
/**
 * Asks the list route as the given user. It takes the app and not a phone, so the answer is the
 * server's own view and can disagree with what a board shows.
 */
async function serverCompanies(
  app: Parameters<typeof listOf>[0],
  user: Parameters<typeof listOf>[1],
) {
  return ((await listOf(app, user)).json().entries as { company: string }[]).map((e) => e.company);
}

describe('a phone shared by two accounts', () => {
  it("keeps A's offline add from B, and sends it once when A is back", async () => {
    const { app, db } = await buildTestApp();
    const net = connect(app);
    const [a, b] = [await trackerUser(db), await trackerUser(db)];
    // Gives B something to receive. Otherwise an empty board after B signs in could mean either
    // that A's entry is hidden or that B's list never arrived.
    await postAs(app, b, anAdd({ company: 'B on the server' }));
    const phone = new Phone();
    await phone.signInAs(a);
    await phone.tracker.open();

    net.offline = true;
    // Made with the network off, so the entry has to reach the board without any answer from the
    // server.
    phone.tracker.add('A offline', 'Clerk', '');
    await phone.tracker.settled();
    expect(companies(phone)).toEqual(['A offline']);

    // A leaves while the phone is still offline, so the add is still unsent at the moment the
    // account changes. Restoring the network before this line would let it go out under A and the
    // test would show nothing.
    await phone.signOut();
    expect(companies(phone)).toEqual([]);
    net.offline = false;
    await phone.signInAs(b);
    await phone.tracker.open();
    await phone.tracker.settled();
    expect(companies(phone)).toEqual(['B on the server']);
    expect(await serverCompanies(app, b)).toEqual(['B on the server']);
    expect(await serverCompanies(app, a)).toEqual([]);
    // Nothing of A's went out under any token.
    expect(net.seen.filter((r) => JSON.stringify(r.body ?? {}).includes('A offline'))).toEqual([]);

    // A restart while B is signed in sends nothing of A's either.
    await phone.restart();
    expect(companies(phone)).toEqual(['B on the server']);

    // B leaves before A returns, and the test calls no open() after A's sign-in: the waiting add
    // has to go out as a result of signing in.
    await phone.signOut();
    await phone.signInAs(a);
    await phone.tracker.settled();
    expect(companies(phone)).toEqual(['A offline']);
    expect(await serverCompanies(app, a)).toEqual(['A offline']);
    // Requests are found by the company name in their body, as the phone makes other requests too.
    // The fallback to {} is needed for requests without a body: JSON.stringify(undefined) gives
    // undefined, which has no includes. The one-element list expected next checks the token and
    // also that the add went out once.
    const sent = net.seen.filter((r) => JSON.stringify(r.body ?? {}).includes('A offline'));
    expect(sent.map((r) => r.authorization)).toEqual([`Bearer ${a.token}`]);
    // A later start neither resends nor doubles it.
    await phone.restart();
    expect(await serverCompanies(app, a)).toEqual(['A offline']);
    // An empty serverId marks an entry the server does not have yet, so this shows that the phone
    // has linked its own entry to the server's.
    expect(phone.board()[0]!.serverId).not.toBe('');
  });

  it("never sends A's next change with B's token when B signs in while A's changes are on their way", async () => {
    const { app, db } = await buildTestApp();
    const net = connect(app);
    const [a, b] = [await trackerUser(db), await trackerUser(db)];
    const phone = new Phone();
    await phone.signInAs(a);
    await phone.tracker.open();
    await phone.tracker.settled();

    // Holding has to be on, and onHeld set, before the first add. Set later, the request could be
    // caught before anyone listens, and the wait for it would never end.
    net.holdAll = true;
    const held = new Promise<void>((r) => (net.onHeld = r));
    phone.tracker.add('A first', 'Clerk', '');
    // The second add waits behind the first, which is held. It is the change at risk: still queued
    // when the account changes.
    phone.tracker.add('A second', 'Clerk', '');
    await held;
    // The account changes while A's first request is still held. B's token is in place before the
    // release, so whatever the queue does next happens in B's session.
    await logOut();
    await signIn({ name: 'B', email: b.email, token: b.token });
    // Holding is switched off before the release, so that requests made from then on pass and
    // settled() can finish.
    net.holdAll = false;
    net.releaseLists();
    await phone.tracker.settled();

    const tokens = (company: string) =>
      net.seen
        .filter((r) => JSON.stringify(r.body ?? {}).includes(company))
        .map((r) => r.authorization);
    // The request already on its way when A left still lands; nothing after it.
    expect(tokens('A first')).toEqual([`Bearer ${a.token}`]);
    // The empty list rules out both tokens: the second add is not sent under B's, and not under
    // A's either once A has left.
    expect(tokens('A second')).toEqual([]);
    expect(await serverCompanies(app, b)).toEqual([]);
  });

  it("keeps a change refused with 401 queued for its own account, not the next one's", async () => {
    const { app, db } = await buildTestApp();
    const net = connect(app);
    const [a, b] = [await trackerUser(db), await trackerUser(db)];
    const phone = new Phone();
    await phone.signInAs(a);
    await phone.tracker.open();
    await phone.tracker.settled();

    // A's session ends on the server (a logout elsewhere): the next change gets 401.
    await db.deleteFrom('sessions').where('user_id', '=', a.id).execute();
    // The phone has not been told that the session is gone, so it sends this add with the old
    // token and learns of it only from the refusal.
    phone.tracker.add('A after expiry', 'Clerk', '');
    await phone.tracker.settled();
    // One token in the list means one attempt: the refused change is not sent again and again with
    // the same dead token before the tracker settles.
    const refused = net.seen.filter((r) => JSON.stringify(r.body ?? {}).includes('A after expiry'));
    expect(refused.map((r) => r.authorization)).toEqual([`Bearer ${a.token}`]);

    // The test does not sign A out first, so the refused change has to be kept for A without the
    // help of a logout.
    await phone.signInAs(b);
    await phone.tracker.open();
    await phone.tracker.settled();
    expect(companies(phone)).toEqual([]);
    expect(await serverCompanies(app, b)).toEqual([]);

    // A signs in again, with a new session.
    const again = await trackerUser(db);
    await db
      .updateTable('sessions')
      .set({ user_id: a.id })
      .where('user_id', '=', again.id)
      .execute();
    // Same user id, new credentials. The helper made a second user with a session of its own, and
    // handing that session row to A gives A a fresh valid token, as a new login would.
    const aAgain = { ...a, token: again.token, headers: again.headers };
    await phone.signInAs(aAgain);
    await phone.tracker.settled();
    expect(companies(phone)).toEqual(['A after expiry']);
    expect(await serverCompanies(app, aAgain)).toEqual(['A after expiry']);
    expect(await serverCompanies(app, b)).toEqual([]);
  });

  it("keeps the guest's board on the phone, apart from every account", async () => {
    const { app, db } = await buildTestApp();
    const net = connect(app);
    const a = await trackerUser(db);
    const phone = new Phone();
    // Opened with nobody signed in, which makes this the guest's board.
    await phone.tracker.open();
    phone.tracker.add('Guest pick', 'Clerk', '');
    await phone.tracker.settled();
    // The add goes out with an empty bearer and is refused; the entry stays.
    expect(net.seen.map((r) => r.authorization)).toEqual(['Bearer ']);
    expect(companies(phone)).toEqual(['Guest pick']);

    // Signing in must neither show the guest's entry on A's board nor send it to A's account;
    // signing out brings the guest's board back unchanged.
    await phone.signInAs(a);
    await phone.tracker.settled();
    expect(companies(phone)).toEqual([]);
    expect(await serverCompanies(app, a)).toEqual([]);
    await phone.signOut();
    expect(companies(phone)).toEqual(['Guest pick']);
  });

  it('gives the board kept before accounts had their own to the first account that opens it, and only to it', async () => {
    const { app, db } = await buildTestApp();
    connect(app);
    const [a, b] = [await trackerUser(db), await trackerUser(db)];
    const phone = new Phone();
    // Newest first, like the board, with the higher id on the newer entry. Both have an empty
    // serverId, so both count as never sent. The stages differ so that the server's list can show
    // whether they came along: 1 arrives as Shortlisted, 0 as Applied.
    const older = [
      {
        id: '1700000000002',
        serverId: '',
        company: 'Never sent',
        role: 'JE',
        notes: 'n',
        status: 1,
        date: '2026-03-02',
      },
      {
        id: '1700000000001',
        serverId: '',
        company: 'Older',
        role: 'JE',
        notes: '',
        status: 0,
        date: '2026-03-01',
      },
    ];
    // Written straight to the preferences under the one shared key, before anyone signs in, so
    // that A's first open finds it.
    await phone.device.platform.prefs.setString(TRACKER_KEYS.apps, JSON.stringify(older));
    await phone.signInAs(a);
    await phone.tracker.open();
    await phone.tracker.settled();
    expect(companies(phone)).toEqual(['Never sent', 'Older']);
    // Its entries the server never had are sent, in the order they were made, stage included.
    const server = (await listOf(app, a)).json().entries as { company: string; status: string }[];
    expect(server.map((e) => [e.company, e.status])).toEqual([
      ['Never sent', 'Shortlisted'],
      ['Older', 'Applied'],
    ]);
    expect(phone.board()[0]!.notes).toBe('n');

    await phone.signOut();
    await phone.signInAs(b);
    // The restart makes the check cover a fresh start as well: B must not be given the older board
    // from what is stored on the phone.
    await phone.restart();
    expect(companies(phone)).toEqual([]);
  });
});

describe('two phones on one account', () => {
  it('converge once both have synced', async () => {
    const { app, db } = await buildTestApp();
    connect(app);
    const a = await trackerUser(db);
    const first = new Phone();
    await first.signInAs(a);
    await first.tracker.open();
    first.tracker.add('From the first', 'Clerk', 'my notes');
    await first.tracker.settled();
    // The session calls take no phone, so two phones in one process have to take turns: each one
    // is stopped before use() hands over to the other.
    first.tracker.stop();

    const second = new Phone().use();
    await second.tracker.open();
    await second.tracker.settled();
    const mine = second.board().find((x) => x.company === 'From the first')!;
    // The second phone has this entry only through the server, so the move also shows that a
    // received entry can be changed and sent back.
    second.tracker.move(mine, 2);
    second.tracker.add('From the second', 'Analyst', '');
    await second.tracker.settled();
    second.tracker.stop();

    first.use();
    await first.restart();
    // Notes are left out because the phones may differ in them; they are checked on their own
    // below.
    const view = (p: Phone) => p.board().map((x) => [x.company, x.status]);
    expect(view(first)).toEqual([
      ['From the second', 0],
      ['From the first', 2],
    ]);
    // The first phone's own notes stay with it.
    expect(first.board()[1]!.notes).toBe('my notes');
    second.use();
    // Restarted as well, so that both phones have read the server's list after the last change
    // before they are compared.
    await second.restart();
    expect(view(second)).toEqual(view(first));
  });
});
