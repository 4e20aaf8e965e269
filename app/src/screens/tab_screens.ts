import { lazyComponent, type LazyComponent } from '../components/lazy_piece';

/**
 * The screens the shell shows as tabs beside Home, each in a chunk of its
 * own. The same chunk serves a tab and a page that Home pushes over the
 * shell, so a screen is downloaded once however many instances it has.
 */
export const TAB_SCREENS = {
  jobs: lazyComponent(() => import('./jobs_screen').then((m) => m.JobsScreen)),
  db: lazyComponent(() => import('./db_screen').then((m) => m.DbScreen)),
  tracker: lazyComponent(() => import('./tracker_screen').then((m) => m.TrackerScreen)),
  startups: lazyComponent(() => import('./startup_screen').then((m) => m.StartupScreen)),
  resume: lazyComponent(() => import('./resume_screen').then((m) => m.ResumeScreen)),
  interview: lazyComponent(() => import('./interview_screen').then((m) => m.InterviewScreen)),
  profile: lazyComponent(() => import('./profile_screen').then((m) => m.ProfileScreen)),
} satisfies Record<string, LazyComponent<object>>;

export type TabScreen = keyof typeof TAB_SCREENS;
