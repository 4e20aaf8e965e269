// A phone running the app's own tracker code against the real server routes
// in this process: the app's requests go through its real request helper to
// `app.inject`, and the phone's preference store is an in-memory one that
// outlives restarts of the app. The network can lose a request on its way
// out, or lose the answer after the server has acted on it.
import type { FastifyInstance } from 'fastify';
import { afterEach, vi } from 'vitest';
import { fakePlatform } from '../../../app/src/platform/fake';
import { installPlatform } from '../../../app/src/platform/registry';
import { configureServer } from '../../../app/src/services/server';
import { logOut, sessionReady, signIn } from '../../../app/src/services/session';
import { createTracker, type Tracker } from '../../../app/src/services/tracker_service';
import type { TestUser } from '../tracker_fixture';

export type Loss = 'request' | 'answer';

export interface Network {
  /** What happens to the next requests, one entry each; then they go through. */
  losses: Loss[];
  /** Every request the server received, with the token it carried. */
  seen: { body: unknown; authorization: string | undefined }[];
  offline: boolean;
  /**
   * While set, list requests wait at the server's door until `releaseLists`,
   * so a test can make changes while a list is on its way.
   */
  holdLists: boolean;
  /** The same for every request. */
  holdAll: boolean;
  /** Called when a list request starts waiting. */
  onHeld: (() => void) | null;
  /** List requests waiting now. */
  held: number;
  releaseLists(): void;
}

/** Routes the app's fetch calls to the in-process server. */
export function connect(app: FastifyInstance): Network {
  const newGate = () => {
    let open = () => {};
    const promise = new Promise<void>((r) => (open = r));
    return { promise, open };
  };
  let gate = newGate();
  const net: Network = {
    losses: [],
    seen: [],
    offline: false,
    holdLists: false,
    holdAll: false,
    onHeld: null,
    held: 0,
    releaseLists() {
      gate.open();
      gate = newGate();
    },
  };
  configureServer(undefined, 'http://localhost');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const loss = net.offline ? 'request' : net.losses.shift();
    if (loss === 'request') throw new TypeError('Failed to fetch');
    if (net.holdAll || (net.holdLists && init.method === 'GET')) {
      const held = gate.promise;
      net.held++;
      net.onHeld?.();
      await held;
      net.held--;
    }
    const headers = init.headers as Record<string, string>;
    const res = await app.inject({
      method: (init.method ?? 'GET') as 'GET' | 'POST',
      url: new URL(url).pathname,
      headers,
      ...(init.body === undefined ? {} : { payload: String(init.body) }),
    });
    net.seen.push({
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
      authorization: headers.Authorization,
    });
    if (loss === 'answer') throw new TypeError('Failed to fetch');
    return new Response(res.body, {
      status: res.statusCode,
      headers: { 'content-type': 'application/json' },
    });
  });
  return net;
}

const running = new Set<Tracker>();

// The session lives as long as the test file's module: each test starts signed out,
// with no tracker of an earlier test still following it.
afterEach(async () => {
  for (const t of running) t.stop();
  running.clear();
  await logOut();
  vi.unstubAllGlobals();
});

function startTracker(clock: () => Date): Tracker {
  const t = createTracker({ now: clock });
  running.add(t);
  return t;
}

/** A phone: its preference store, and the app as it runs now (replaced by `restart`). */
export class Phone {
  readonly device = fakePlatform();
  tracker: Tracker;

  constructor(private readonly clock: () => Date = () => new Date()) {
    installPlatform(this.device.platform);
    this.tracker = startTracker(clock);
  }

  /** Makes this phone the one the app code runs on (tests with two phones switch between them). */
  use(): this {
    installPlatform(this.device.platform);
    return this;
  }

  /** The app closes (answers still on their way are lost to it) and starts again; its tracker opens and syncs. */
  async restart(): Promise<void> {
    const closing = this.tracker;
    await closing.stored();
    closing.stop();
    // A request already sent still reaches the server; its answer finds no app.
    await closing.settled();
    this.tracker = startTracker(this.clock);
    await this.tracker.open();
    await this.tracker.settled();
  }

  async signInAs(user: TestUser): Promise<void> {
    await sessionReady();
    await signIn({ name: 'Seeker', email: user.email, token: user.token });
    await this.tracker.settled();
  }

  async signOut(): Promise<void> {
    await logOut();
    await this.tracker.settled();
  }

  board() {
    return this.tracker.view.get().apps;
  }
}
