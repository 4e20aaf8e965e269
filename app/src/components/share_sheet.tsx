import { useEffect, useState } from 'react';
import { Copy, Mail, MessageCircle, MessageSquare } from 'lucide-react';
import { platform } from '../platform/registry';
import { TZ } from '../theme';
import { BottomSheet, DragHandle } from './bottom_sheet';
import { copyText } from './clipboard';
import { showSnackBar } from './snack_bar';

type Request = { text: string; subject?: string };
let listener: ((r: Request) => void) | null = null;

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

/** The addresses our own share sheet offers, built from the text to share. */
export function shareTargets(text: string, subject?: string) {
  const body = encodeURIComponent(text);
  return {
    whatsapp: `https://wa.me/?text=${body}`,
    email: `mailto:?subject=${encodeURIComponent(subject ?? '')}&body=${body}`,
    sms: `sms:?body=${body}`,
  };
}

/** Mounted once at the root of the app. */
export function ShareSheetHost() {
  const [req, setReq] = useState<Request | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    listener = (r) => {
      setReq(r);
      setOpen(true);
    };
    return () => {
      listener = null;
    };
  }, []);
  if (!req) return null;
  const targets = shareTargets(req.text, req.subject);
  const go = (url: string) => {
    setOpen(false);
    // Our own fixed schemes, not addresses from outside. The web address opens
    // in a new tab so the app stays where it was; mail and SMS hand over to
    // the device's app without leaving the page.
    if (url.startsWith('https:')) void platform().urls.openExternal(url);
    else window.location.href = url;
  };
  const rows = [
    {
      label: 'WhatsApp',
      icon: <MessageCircle size={20} />,
      color: TZ.green,
      act: () => go(targets.whatsapp),
    },
    { label: 'Email', icon: <Mail size={20} />, color: TZ.accent, act: () => go(targets.email) },
    {
      label: 'SMS',
      icon: <MessageSquare size={20} />,
      color: TZ.violet,
      act: () => go(targets.sms),
    },
    {
      label: 'Copy text',
      icon: <Copy size={20} />,
      color: TZ.textSecondary,
      act: async () => {
        setOpen(false);
        if (await copyText(req.text)) showSnackBar('Copied to clipboard', 2000);
      },
    },
  ];
  return (
    <BottomSheet open={open} onOpenChange={setOpen} radius={16} title="Share">
      <div style={{ padding: 20 }}>
        <DragHandle />
        <div style={{ ...TZ.label(), marginTop: 16, marginBottom: 12 }}>SHARE VIA</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {rows.map((r) => (
            <button
              key={r.label}
              type="button"
              onClick={() => void r.act()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '12px 14px',
                borderRadius: 12,
                background: TZ.raised,
                border: `1px solid ${TZ.hairline}`,
                color: TZ.textPrimary,
                fontSize: 14,
                fontWeight: 600,
                textAlign: 'left',
              }}
            >
              <span
                style={{
                  display: 'grid',
                  placeItems: 'center',
                  width: 36,
                  height: 36,
                  borderRadius: 10,
                  color: r.color,
                  background: `${r.color}1a`,
                }}
              >
                {r.icon}
              </span>
              {r.label}
            </button>
          ))}
        </div>
      </div>
    </BottomSheet>
  );
}
