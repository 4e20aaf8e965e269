import { useEffect, useState } from 'react';
import { platform } from '../platform/registry';
import { LazyPiece, lazyComponent } from './lazy_piece';
import { useTexts } from '../i18n/catalogue';
import type { ShareRequest } from './share_targets';
import { COMPONENT_TEXTS } from './texts';

let listener: ((r: ShareRequest) => void) | null = null;

// Most phones have a system share sheet: ours comes in a chunk of its own, on first use.
const panel = lazyComponent(() => import('./share_sheet_panel').then((m) => m.ShareSheetPanel));

/**
 * Shares plain text through the system share sheet, or, where the device has
 * none (most desktop browsers), through our own sheet.
 */
export async function shareText(text: string, subject?: string): Promise<void> {
  if (await platform().share.canShare()) {
    await platform().share.share(text, subject);
    return;
  }
  listener?.({ text, subject });
}

/** Mounted once at the root of the app. */
export function ShareSheetHost() {
  const t = useTexts(COMPONENT_TEXTS);
  const [req, setReq] = useState<ShareRequest | null>(null);
  const [open, setOpen] = useState(false);
  // Each request mounts a fresh boundary, so a sheet that failed to load is tried again next time.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    listener = (r) => {
      setReq(r);
      setOpen(true);
      setAttempt((n) => n + 1);
    };
    return () => {
      listener = null;
    };
  }, []);
  if (!req) return null;
  return (
    <LazyPiece
      key={attempt}
      what={t.pieces.shareSheet}
      fallback={null}
      failureSnack={t.shareFailed}
    >
      <panel.Component req={req} open={open} setOpen={setOpen} />
    </LazyPiece>
  );
}
