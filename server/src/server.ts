// The only module that listens: opens the database, seeds it on first start,
// and serves the API and the built app.
import fs from 'node:fs';
import path from 'node:path';
import { buildApp } from './app';
import type { Config } from './config';
import { commandConfig, exitOnFailure } from './cli';
import { openDatabase } from './db/database';
import { startFeedSchedule } from './jobs/feeds/scheduler';
import { rescoreIfModelChanged } from './jobs/ingest/rescore';
import { seedJobsOnce } from './jobs/ingest/seed';

const config = commandConfig();
if (config === null) process.exit(2);

async function main(config: Config): Promise<void> {
  const db = await openDatabase(config.database);
  const seed = await seedJobsOnce(db, config.seedFile);
  if (seed.status === 'failed') console.warn(`No sample jobs were seeded: ${seed.message}`);
  if (seed.status === 'seeded') {
    const { added, rejected } = seed.report;
    console.log(`Seeded ${added} sample jobs (${rejected.length} rejected).`);
  }
  await rescoreIfModelChanged(db);
  const app = await buildApp({ db, config });
  if (config.appDir !== null && !fs.existsSync(path.join(config.appDir, 'index.html'))) {
    console.log(
      `No built app in ${config.appDir}: serving the API only ("npm run build" builds it).`,
    );
  }
  const feeds = startFeedSchedule(db, config.feeds, {
    info: (line) => app.log.info(line),
    error: (line) => app.log.error(line),
  });
  const close = async () => {
    await feeds?.stop();
    await app.close();
    await db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Talvora AI Zavrik is running at ${address.replace('127.0.0.1', 'localhost')}`);
}

main(config).catch((e: unknown) => exitOnFailure(e, config));
