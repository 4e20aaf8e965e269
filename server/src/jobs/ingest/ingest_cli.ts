// `npm run ingest -- SOURCE...`: adds or updates ads in the database the
// server uses (DATABASE_URL). A source is a file or an http(s) address
// holding a JSON array of ads, an RSS or Atom feed, or a page or document
// with schema.org JobPosting JSON-LD; `--sources` runs every source of the
// sources file (FEEDS_SOURCES_FILE, or the file named after it). A running
// server sees the change on its next feed request.
//
// Exit codes: 0 done (some records may have been rejected, each is listed),
// 1 a source could not be read, fetched or parsed (the others are stored), or
// the write failed (nothing stored), 2 bad usage or settings.
import { commandConfig, openCommandDatabase, runCommand } from '../../cli';
import { redacted, type DatabaseSettings } from '../../config';
import { loadFile } from '../feeds/load_file';
import {
  fetchLoaded,
  ingestLoaded,
  reportLog,
  runSources,
  type FeedRunReport,
  type Loaded,
} from '../feeds/run';
import { adHocSource, readSourcesFile, SourcesFileError, type Source } from '../feeds/sources';
import { progressLine } from './progress';
import { rescoreIfModelChanged } from './rescore';

const USAGE =
  'Usage: npm run ingest -- FILE-OR-URL... (JSON ads, RSS/Atom, JobPosting pages)\n' +
  '       npm run ingest -- --sources [SOURCES.json]';

async function main(): Promise<number> {
  // npm runs workspace scripts inside server/; paths are meant from where the user typed.
  if (process.env.INIT_CWD) process.chdir(process.env.INIT_CWD);
  const args = process.argv.slice(2);
  const fromSourcesFile = args[0] === '--sources';
  if (
    args.length === 0 ||
    (fromSourcesFile && args.length > 2) ||
    args.slice(1).includes('--sources')
  ) {
    console.error(USAGE);
    return 2;
  }
  const config = commandConfig();
  if (config === null) return 2;
  const limits = config.feeds.limits;

  let sources: Source[] = [];
  let problems: string[] = [];
  if (fromSourcesFile) {
    const file = args[1] ?? config.feeds.sourcesFile;
    if (!file) {
      console.error('No sources file: set FEEDS_SOURCES_FILE or name one after --sources.');
      return 2;
    }
    try {
      ({ sources, problems } = await readSourcesFile(file, limits));
    } catch (e) {
      if (e instanceof SourcesFileError) {
        console.error(e.message);
        return 1;
      }
      throw e;
    }
    for (const p of problems) console.error(`${p}: skipped`);
  }

  const db = await openCommandDatabase(config);
  // Ads stored before, scored by an older model, are scored again first, so the ads this run
  // stores (scored by the running model) are not scored a second time.
  try {
    const { scanned } = await rescoreIfModelChanged(db);
    if (scanned > 0) console.log(`${scanned} stored ads scored again by the current scam model.`);
  } catch (e) {
    console.error(`Scoring the stored ads again failed: ${(e as Error).message}`);
    await db.destroy();
    return 1;
  }
  const onProgress = progressLine();
  let report: FeedRunReport;
  try {
    if (fromSourcesFile) {
      report = await runSources(db, sources, { onProgress });
    } else {
      const loaded: [Source, Loaded][] = [];
      for (const arg of args) {
        const source = { ...adHocSource(arg, limits), name: arg };
        loaded.push([
          source,
          /^https?:\/\//i.test(arg) ? await fetchLoaded(source) : await loadFile(arg),
        ]);
      }
      report = await ingestLoaded(db, loaded, { onProgress });
    }
  } catch (e) {
    console.error(`Nothing was stored: ${(e as Error).message}`);
    await db.destroy();
    return 1;
  }
  for (const { line, warn } of reportLog(report)) (warn ? console.error : console.log)(line);
  console.log(`(database ${where(config.database)})`);
  const anyFailed = report.sources.some((s) => s.status === 'failed') || problems.length > 0;
  await db.destroy();
  return anyFailed ? 1 : 0;
}

function where(settings: DatabaseSettings): string {
  return settings.dialect === 'postgres' ? redacted(settings.url) : settings.file;
}

runCommand(main);
