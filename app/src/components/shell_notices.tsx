import { useEffect, useRef, useState } from 'react';
import { Download, RefreshCw, WifiOff } from 'lucide-react';
import { useTexts } from '../i18n/catalogue';
import {
  applyUpdate,
  declineInstall,
  installApp,
  useInstallDeclined,
  useWebAppState,
} from '../services/app_offers';
import { useUnsavedChanges } from '../services/drafts';
import { useFeed } from '../services/jobs_service';
import { useRefusedCopy } from '../services/profile_sync';
import { showSnackBar } from './snack_bar';
import { tint, TZ } from '../theme';
import { ageOf, offerToShow, type Offer } from './shell_notices/logic';
import { OfferBar } from './shell_notices/offer_bar';
import { DueReminderBar, ReminderLayers, useDueReminder } from './shell_notices/reminders';
import { SHELL_NOTICE_TEXTS } from './shell_notices/texts';
import { useCalm } from './shell_notices/use_calm';
import { useSharedTextOpensChecker } from './shell_notices/shared_text';

/** Re-renders once a minute while `on`, so an age text stays true. */
function useMinuteClock(on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return;
    setNow(Date.now());
    const t = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(t);
  }, [on]);
  return now;
}

/**
 * What the shell floats over the bottom of its tabs, above the tab bar: the
 * offline line while the feed shown is an older copy, and at most one bar: a
 * reminder that came due, else an offer (reload onto a new version, or
 * install the app). They cover the screens'
 * own layouts for a moment rather than move them; the line lets taps through.
 */
export function ShellNotices() {
  const t = useTexts(SHELL_NOTICE_TEXTS);
  useSharedTextOpensChecker();
  const { offline, fetchedAt, fromCopy } = useFeed();
  const web = useWebAppState();
  const installDeclined = useInstallDeclined();
  const calm = useCalm();
  const unsaved = useUnsavedChanges();
  const refused = useRefusedCopy();
  const told = useRef(refused);
  useEffect(() => {
    if (!refused || told.current === refused) return;
    told.current = refused;
    showSnackBar(t.notKept(refused.doc, refused.message), 6000);
  }, [refused, t]);
  const [updateDeferred, setUpdateDeferred] = useState(false);
  const reminderDue = useDueReminder();
  const [showing, setShowing] = useState<Offer>(null);
  const offer = offerToShow(
    { ...web, updateReady: web.updateReady && !updateDeferred, installDeclined, calm, unsaved },
    showing,
  );
  if (offer !== showing) setShowing(offer);
  // The age line: while offline, and while the jobs shown are the device's copy.
  const aged = offline || (fromCopy && fetchedAt !== null);
  const now = useMinuteClock(aged && fetchedAt !== null);

  return (
    <>
      <ReminderLayers />
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 8,
          zIndex: 40,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          pointerEvents: 'none',
        }}
      >
        {reminderDue && <DueReminderBar />}
        {!reminderDue && offer === 'update' && (
          <OfferBar
            Icon={RefreshCw}
            title={t.updateReady}
            action={t.reload}
            onAction={applyUpdate}
            closeLabel={t.notNow}
            onClose={() => setUpdateDeferred(true)}
          />
        )}
        {!reminderDue && offer === 'install' && (
          <OfferBar
            Icon={Download}
            title={t.installTitle}
            body={t.installBody}
            action={t.install}
            onAction={() => void installApp()}
            closeLabel={t.notNow}
            onClose={() => void declineInstall()}
          />
        )}
        {aged && (
          <div
            // Announced without the status role, which the snack bars hold.
            aria-live="polite"
            data-testid="offline-line"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '5px 12px',
              borderRadius: 999,
              background: TZ.surface,
              border: `1px solid ${tint('amber', 40)}`,
              boxShadow: '0 4px 14px rgba(0,0,0,0.45)',
              color: TZ.textSecondary,
              fontSize: 11,
              fontWeight: 600,
            }}
          >
            {offline && <WifiOff size={12} color={TZ.amber} aria-hidden />}
            {fetchedAt === null
              ? t.offline
              : (offline ? t.offlineUpdated : t.copyUpdated)(ageOf(fetchedAt, now))}
          </div>
        )}
      </div>
    </>
  );
}
