/*
 * Shows a bottom sheet with a row for each way to send the requested text: three open an address
 * built from it, the last copies it. The parent owns the open state, and each row closes the sheet
 * before it acts.
 */
import { Copy, Mail, MessageCircle, MessageSquare } from 'lucide-react';
import { platform } from '../platform/registry';
import { TZ } from '../theme';
import { BottomSheet, DragHandle } from './bottom_sheet';
import { copyText } from './clipboard';
import { shareTargets, type ShareRequest } from './share_targets';
import { showSnackBar } from './snack_bar';
import { useTexts } from '../i18n/catalogue';
import { COMPONENT_TEXTS } from './texts';

/** Our own share sheet, for devices without a system one; loaded on its first use. */
export function ShareSheetPanel({
  req,
  open,
  setOpen,
}: {
  req: ShareRequest;
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
  const t = useTexts(COMPONENT_TEXTS);
  // Derived from the request on each render, so the addresses match the text now being shared. The
  // subject may be undefined.
  const targets = shareTargets(req.text, req.subject);
  const go = (url: string) => {
    setOpen(false);
    // Our own fixed schemes, not addresses from outside. The web address opens
    // in a new tab so the app stays where it was; mail and SMS hand over to
    // the device's app without leaving the page.
    if (url.startsWith('https:')) void platform().urls.openExternal(url);
    else window.location.href = url;
  };
  // Labels double as React keys, so the translated ones must differ from each other and from the
  // two fixed names. Each colour must be a six-digit hex string: the icon's tile appends 1a to it
  // as alpha, 26 of 255 or about 10 percent.
  const rows = [
    {
      label: 'WhatsApp',
      icon: <MessageCircle size={20} />,
      color: TZ.green,
      act: () => go(targets.whatsapp),
    },
    { label: t.email, icon: <Mail size={20} />, color: TZ.accent, act: () => go(targets.email) },
    {
      label: 'SMS',
      icon: <MessageSquare size={20} />,
      color: TZ.violet,
      act: () => go(targets.sms),
    },
    {
      label: t.copyText,
      icon: <Copy size={20} />,
      color: TZ.textSecondary,
      // The sheet closes without waiting for the clipboard. copyText answers false when the write
      // is refused, so the message appears only after a copy that worked.
      act: async () => {
        setOpen(false);
        if (await copyText(req.text)) showSnackBar(t.copied, 2000);
      },
    },
  ];
  // Dismissing the sheet goes through the same setOpen as the rows. Closing changes only that
  // flag; the host keeps the request, so the rows still have their text while the sheet is closed.
  return (
    <BottomSheet open={open} onOpenChange={setOpen} radius={16} title={t.share}>
      <div style={{ padding: 20 }}>
        <DragHandle />
        <div style={{ ...TZ.label(), marginTop: 16, marginBottom: 12 }}>{t.shareVia}</div>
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
