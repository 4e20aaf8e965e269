import { useMemo, useState, type ComponentType } from 'react';
import { Bot, Database, FileText, House, Rocket, Search, Target, User } from 'lucide-react';
import { TZ } from '../theme';
import { HomeScreen } from './home_screen';
import { JobsScreen } from './jobs_screen';
import { DbScreen } from './db_screen';
import { TrackerScreen } from './tracker_screen';
import { StartupScreen } from './startup_screen';
import { ResumeScreen } from './resume_screen';
import { InterviewScreen } from './interview_screen';
import { ProfileScreen } from './profile_screen';

type Tab = { label: string; Icon: ComponentType<{ size?: number }>; Screen: ComponentType };

const TABS: readonly Tab[] = [
  { label: 'Home', Icon: House, Screen: HomeScreen },
  { label: 'Jobs', Icon: Search, Screen: JobsScreen },
  { label: 'Database', Icon: Database, Screen: DbScreen },
  { label: 'Tracker', Icon: Target, Screen: TrackerScreen },
  { label: 'Startups', Icon: Rocket, Screen: StartupScreen },
  { label: 'Resume', Icon: FileText, Screen: ResumeScreen },
  { label: 'Interview', Icon: Bot, Screen: InterviewScreen },
  { label: 'Profile', Icon: User, Screen: ProfileScreen },
];

/**
 * The tab shell. All eight screens are built together and stay mounted, so
 * each keeps its state, scroll position and running requests across switches;
 * hidden ones are made invisible and inert rather than removed.
 */
export function NavScreen() {
  const [index, setIndex] = useState(0);
  // Built once: the same elements on every render, so switching tabs re-renders
  // the bar and the two sections that change, never the screens inside them.
  const screens = useMemo(() => TABS.map(({ Screen }) => <Screen />), []);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: TZ.bg,
        // Tab screens sit inside the safe area; full-bleed screens (splash, onboarding) pad themselves.
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {TABS.map(({ label }, i) => (
          <section
            key={label}
            aria-label={label}
            aria-hidden={i !== index}
            inert={i !== index}
            className="tz-tab"
            style={{ visibility: i === index ? 'visible' : 'hidden' }}
          >
            {screens[i]}
          </section>
        ))}
      </div>
      <nav
        role="tablist"
        style={{
          display: 'flex',
          background: TZ.surface,
          borderTop: `1px solid ${TZ.hairline}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {TABS.map(({ label, Icon }, i) => {
          const color = i === index ? TZ.accent : TZ.textMuted;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => setIndex(i)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 3,
                padding: '8px 0 7px',
                background: 'transparent',
                border: 'none',
                color,
              }}
            >
              <Icon size={20} />
              <span
                style={{
                  fontSize: 9,
                  lineHeight: '11px',
                  // At 320 px a slot is 40 wide and "Database" a little more: the
                  // short neighbours leave room, so the label may spill rather than be cut.
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
