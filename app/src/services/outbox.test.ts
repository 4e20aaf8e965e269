/*
 * Checks the outbox against a simulated device and server: changes are stored before they are
 * sent, go out one at a time with the oldest first, and leave the queue only once an answer is
 * recorded. `phone` wires a real persisted store and outbox to the shared `device` and `server`
 * objects, which `beforeEach` replaces. A test sets the stored queue or the scripted replies,
 * triggers a batch, then compares what the server received with what the device still holds. The
 * last block covers the browser events that trigger a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { createOutbox, onDeviceReturns, type Sent } from './outbox';
import { createPersistedStore } from './store';

/**
 * `settle` matches a change by `seq`, while the expectations read `id`, so both must be unique
 * within a queue.
 */
interface Change {
  id: string;
  seq: number;
  op: 'add' | 'move';
  args: string;
}
type Answer = 'done' | 'refused';

/** The device's copy of the queue, which outlives an app that closes; `refuse` makes its writes fail. */
interface Device {
  stored: readonly Change[];
  refuse: boolean;
}

const change = (seq: number): Change => ({ id: `c${seq}`, seq, op: 'add', args: `#${seq}` });

interface Server {
  /** What the server is handed, in order, and what the device held at that moment. */
  received: { id: string; storedThen: string[] }[];
  /** How each next request goes (then `done`); a promise holds the answer back until it settles. */
  replies: (Sent<Answer> | Promise<Sent<Answer>>)[];
  inFlight: number;
  mostInFlight: number;
}

/**
 * One run of the app. A second call with the same device and server acts as a restart: the store
 * and outbox are new, while the stored queue and the request record carry over.
 */
function phone(device: Device, server: Server) {
  const store = createPersistedStore<readonly Change[]>({
    initial: [],
    read: async () => device.stored,
    write: async (_prefs, list) => {
      // The failed write must leave `stored` untouched, so a test can still see what the device
      // held before it.
      if (device.refuse) throw new Error('quota');
      device.stored = list;
    },
  });
  const outbox = createOutbox<readonly Change[], Change, Answer>({
    store,
    head: (list) => list[0],
    async send(c) {
      // The ids are copied at the moment of sending; a check made after the batch would find the
      // queue already emptied.
      server.received.push({ id: c.id, storedThen: device.stored.map((x) => x.id) });
      server.inFlight++;
      server.mostInFlight = Math.max(server.mostInFlight, server.inFlight);
      try {
        // The `await` matters: returning the bare promise would run `finally` at once, and a held
        // request would no longer count as in flight. An exhausted `replies` list means every
        // further request succeeds.
        return await (server.replies.shift() ?? { ok: true, answer: 'done' });
      } finally {
        server.inFlight--;
      }
    },
    // Filters the list as it is now, so a change appended while `c` was on its way survives.
    settle: (list, c) => list.filter((x) => x.seq !== c.seq),
    refusedForGood: (answer) => answer === 'refused',
  });
  // Resolves once the change is stored, not once it is sent, so tests await `idle()` or hold the
  // reply back.
  const add = (c: Change) => outbox.enqueue((list) => [...list, c]);
  return { store, outbox, add };
}

let device: Device;
let server: Server;

beforeEach(() => {
  installPlatform(fakePlatform().platform);
  device = { stored: [], refuse: false };
  server = { received: [], replies: [], inFlight: 0, mostInFlight: 0 };
});

const sentIds = () => server.received.map((r) => r.id);
const storedIds = () => device.stored.map((c) => c.id);
/**
 * A reply the test releases by hand. The promise constructor runs its callback synchronously, so
 * `answer` is already the real resolver when it is returned.
 */
function held() {
  let answer: (s: Sent<Answer>) => void = () => {};
  const promise = new Promise<Sent<Answer>>((r) => (answer = r));
  return { promise, answer };
}

describe('the outbox', () => {
  it('keeps each change on the device before it goes out, sends oldest first, and empties', async () => {
    const { outbox, add } = phone(device, server);
    for (const seq of [1, 2, 3]) await add(change(seq));
    await outbox.idle();
    expect(sentIds()).toEqual(['c1', 'c2', 'c3']);
    // Every change was already stored when it was sent.
    for (const r of server.received) expect(r.storedThen).toContain(r.id);
    expect(storedIds()).toEqual([]);
    expect(server.mostInFlight).toBe(1);
  });

  it.each([
    ['no connection', { ok: false, reason: 'network' }],
    ['a time-out', { ok: false, reason: 'timeout' }],
    ['a server fault or rate limit', { ok: false, reason: 'bad-answer' }],
    ['a 401', { ok: false, reason: 'unauthorized' }],
    ['a sender that may not send now', { ok: false, reason: 'not-now' }],
  ] as const)(
    'after %s, keeps that change and the rest, in order, for the next batch',
    async (_case, reply) => {
      device.stored = [change(1), change(2), change(3)];
      // The first batch settles c1 and ends at c2, leaving c2 and c3. The second finds no scripted
      // reply left, so both succeed and c2 appears twice in the sent list.
      server.replies = [{ ok: true, answer: 'done' }, reply];
      const { outbox } = phone(device, server);
      await expect(outbox.flush()).resolves.toBe(false);
      expect(sentIds()).toEqual(['c1', 'c2']);
      expect(storedIds()).toEqual(['c2', 'c3']);
      await expect(outbox.flush()).resolves.toBe(true);
      expect(sentIds()).toEqual(['c1', 'c2', 'c2', 'c3']);
      expect(outbox.refusals.get()).toBe(0);
    },
  );

  it('drops a change refused for good, counts it, and goes on with the rest', async () => {
    device.stored = [change(1), change(2)];
    server.replies = [{ ok: true, answer: 'refused' }];
    const { outbox } = phone(device, server);
    await expect(outbox.flush()).resolves.toBe(true);
    expect(sentIds()).toEqual(['c1', 'c2']);
    expect(storedIds()).toEqual([]);
    expect(outbox.refusals.get()).toBe(1);
  });

  it('sends each change once when several "online" events come together', async () => {
    device.stored = [change(1), change(2)];
    const { outbox } = phone(device, server);
    // All three calls come before the first batch starts, so the second and third get the first
    // one's promise.
    await Promise.all([outbox.flush(), outbox.flush(), outbox.flush()]);
    expect(sentIds()).toEqual(['c1', 'c2']);
  });

  it('tries again when the connection returns while a batch is failing', async () => {
    device.stored = [change(1)];
    const first = held();
    server.replies = [first.promise];
    const { outbox } = phone(device, server);
    const failing = outbox.flush();
    // Waiting for the request proves the batch has started; a flush before that would join it
    // instead of queuing a second one.
    await vi.waitFor(() => expect(server.inFlight).toBe(1));
    // "online" comes while the request that will fail is still on its way.
    const again = outbox.flush();
    first.answer({ ok: false, reason: 'network' });
    await expect(failing).resolves.toBe(false);
    await expect(again).resolves.toBe(true);
    expect(sentIds()).toEqual(['c1', 'c1']);
    expect(server.mostInFlight).toBe(1);
  });

  it('sends a change made while a batch is on its way in that batch, after the one in flight', async () => {
    const first = held();
    server.replies = [first.promise];
    const { outbox, add } = phone(device, server);
    await add(change(1));
    await vi.waitFor(() => expect(server.inFlight).toBe(1));
    // This also queues a second batch, but the running one reads the head again after settling c1
    // and takes c2, so the second finds nothing to send.
    await add(change(2));
    first.answer({ ok: true, answer: 'done' });
    await outbox.idle();
    expect(sentIds()).toEqual(['c1', 'c2']);
    expect(server.mostInFlight).toBe(1);
  });

  it('an app closed while a change is on its way records nothing, and the next start sends it again', async () => {
    const lost = held();
    server.replies = [lost.promise];
    const closing = phone(device, server);
    await closing.add(change(1));
    await vi.waitFor(() => expect(server.inFlight).toBe(1));
    // The stop comes before the answer, so the batch ends without settling c1 even though the
    // server accepted it.
    closing.outbox.stop();
    lost.answer({ ok: true, answer: 'done' });
    await closing.outbox.idle();
    expect(storedIds()).toEqual(['c1']);
    expect(await closing.add(change(2))).toBeNull();

    const next = phone(device, server);
    await expect(next.outbox.flush()).resolves.toBe(true);
    expect(sentIds()).toEqual(['c1', 'c1']);
    expect(storedIds()).toEqual([]);
  });

  it('a change the device will not store is neither kept nor sent', async () => {
    device.refuse = true;
    const { store, add } = phone(device, server);
    await expect(add(change(1))).resolves.toBeNull();
    expect(store.get()).toEqual([]);
    expect(sentIds()).toEqual([]);
  });

  it('stops, rather than sending the same change forever, when the device will not record an answer', async () => {
    device.stored = [change(1), change(2)];
    const { outbox } = phone(device, server);
    await outbox.idle();
    device.refuse = true;
    await expect(outbox.flush()).resolves.toBe(false);
    // c1 is sent, but its removal cannot be written, so the batch ends there and c2 is never
    // tried.
    expect(sentIds()).toEqual(['c1']);
    expect(storedIds()).toEqual(['c1', 'c2']);
  });

  it.each([
    ['everything went', [], true],
    ['a change had to stay', [{ ok: false, reason: 'network' }] as Sent<Answer>[], false],
  ])('runs the task after a batch only when %s', async (_case, replies, ran) => {
    device.stored = [change(1)];
    // Copied because `send` shifts replies off the list, which would otherwise alter the case
    // table.
    server.replies = [...replies];
    const { outbox } = phone(device, server);
    const task = vi.fn(async () => {
      // Nothing else is sent while the task runs.
      expect(server.inFlight).toBe(0);
    });
    await outbox.flushThen(task);
    expect(task).toHaveBeenCalledTimes(ran ? 1 : 0);
  });
});

describe('onDeviceReturns', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('flushes when the connection returns or the app comes to the front, until stopped', () => {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    // The globals must be in place before `onDeviceReturns` runs: without a `window` it registers
    // nothing.
    vi.stubGlobal('window', win);
    vi.stubGlobal('document', doc);
    const flush = vi.fn();
    const stop = onDeviceReturns(flush);
    win.dispatchEvent(new Event('online'));
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // Two calls from three events: `online` and the visible change count, the hidden one does not.
    expect(flush).toHaveBeenCalledTimes(2);
    stop();
    win.dispatchEvent(new Event('online'));
    expect(flush).toHaveBeenCalledTimes(2);
  });
});
