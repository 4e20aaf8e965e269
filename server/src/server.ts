// The only module that listens: opens the database, seeds it on first start,
// and serves the API and the built app.
import fs from 'node:fs';
import path from 'node:path';
import { buildApp } from './app';
import type { Config } from './config';
import { commandConfig, exitOnFailure } from './cli';
import { openDatabase } from './db/database';
import { startFeedSchedule } from './jobs/feeds/scheduler';
import { noteModelIfNothingScored, rescoreInBackground } from './jobs/ingest/rescore';
import { seedJobsOnce } from './jobs/ingest/seed';

/** How long a stop waits for requests in flight (and a feed run) before it gives up on them. */
const STOP_GRACE_MS = 20_000;

const config = commandConfig();
if (config === null) process.exit(2);

async function main(config: Config): Promise<void> {
  const db = await openDatabase(config.database);
  await noteModelIfNothingScored(db);
  const seed = await seedJobsOnce(db, config.seedFile);
  if (seed.status === 'failed') console.warn(`No sample jobs were seeded: ${seed.message}`);
  if (seed.status === 'seeded') {
    const { added, rejected } = seed.report;
    console.log(`Seeded ${added} sample jobs (${rejected.length} rejected).`);
  }
  const app = await buildApp({ db, config });
  if (config.appDir !== null && !fs.existsSync(path.join(config.appDir, 'index.html'))) {
    console.log(
      `No built app in ${config.appDir}: serving the API only ("npm run build" builds it).`,
    );
  }
  const log = {
    info: (line: string) => app.log.info(line),
    warn: (line: string) => app.log.warn(line),
    error: (line: string) => app.log.error(line),
  };
  // Stored ads are scored again by a new model behind the requests, not before the first one.
  const rescoring = rescoreInBackground(db, log);
  const feeds = startFeedSchedule(db, config.feeds, log);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // Past the grace period a request that still runs is given up on, so a stop never hangs.
    setTimeout(() => {
      console.error(`Stopped after ${STOP_GRACE_MS / 1000} s with requests still running.`);
      process.exit(1);
    }, STOP_GRACE_MS).unref();
    // No new connections from here; the requests already received are answered in full, and
    // a feed run in progress finishes, before the database is closed.
    await Promise.all([feeds?.stop(), app.close(), rescoring]);
    await db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Talvora AI Zavrik is running at ${address.replace('127.0.0.1', 'localhost')}`);
}

main(config).catch((e: unknown) => exitOnFailure(e, config));
