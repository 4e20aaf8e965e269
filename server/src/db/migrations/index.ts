import type { Migration } from 'kysely';
import * as jobs from './001_jobs';
import * as accounts from './002_accounts';
import * as chatUsage from './003_chat_usage';
import * as fakeGiven from './004_fake_given';
import * as jobsStaging from './005_jobs_staging';
import * as accountSafety from './006_account_safety';
import * as jobReports from './007_job_reports';
import * as feedSources from './009_feed_sources';
import * as feedSchedule from './010_feed_schedule';
import * as publishInSteps from './011_publish_in_steps';
import * as tracker from './012_tracker';
import * as accountCopies from './013_account_copies';
import * as loginTrust from './014_login_trust';
import * as reportsVersion from './015_reports_version';
import * as passwordNfc from './016_password_nfc';
import * as fakeQuotes from './017_fake_quotes';
import * as reportTrust from './018_report_trust';
import * as trackerDetails from './019_tracker_details';

/** Every migration, by name; names sort in the order they run. */
export const migrations: Record<string, Migration> = {
  '001_jobs': jobs,
  '002_accounts': accounts,
  '003_chat_usage': chatUsage,
  '004_fake_given': fakeGiven,
  '005_jobs_staging': jobsStaging,
  '006_account_safety': accountSafety,
  '007_job_reports': jobReports,
  '009_feed_sources': feedSources,
  '010_feed_schedule': feedSchedule,
  '011_publish_in_steps': publishInSteps,
  '012_tracker': tracker,
  '013_account_copies': accountCopies,
  '014_login_trust': loginTrust,
  '015_reports_version': reportsVersion,
  '016_password_nfc': passwordNfc,
  '017_fake_quotes': fakeQuotes,
  '018_report_trust': reportTrust,
  '019_tracker_details': trackerDetails,
};
