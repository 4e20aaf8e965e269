import { useState } from 'react';
import { Camera, Images, Link2, Trash2 } from 'lucide-react';
import { BottomSheet, DragHandle } from '../../components/bottom_sheet';
import { Dialog, DialogAction } from '../../components/dialog';
import { FIELD_COLOURS, FIELD_INPUT } from '../../components/form_field';
import { useTexts } from '../../i18n/catalogue';
import { platform } from '../../platform/registry';
import { argb, tint, TZ, type Role } from '../../theme';
import { initialOf } from './profile';
import { DRIVE_PLACEHOLDER, photoSrc } from './photo_source';
import type { Icon } from './rows';
import { TEXTS } from './texts';

const SIZE = 90;
const RADIUS = 20;

/**
 * The photo, or the initials when there is none or it does not load. In edit
 * mode the whole block and its camera badge open the photo options.
 */
export function PhotoBlock({
  photoPath,
  name,
  editing,
  onChange,
}: {
  photoPath: string;
  name: string;
  editing: boolean;
  onChange(): void;
}) {
  const t = useTexts(TEXTS);
  const src = photoSrc(photoPath, (p) => platform().photos.fileUrl(p));
  // The address that failed to load: a new photo source gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = src !== null && src !== failed;
  const frame = (
    <div
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: RADIUS,
        border: `2px solid ${tint('accent', 40)}`,
        boxShadow: `0 0 16px ${tint('accent', 15)}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {showPicture ? (
        <img
          src={src}
          alt={t.photo.label}
          data-testid="profile-photo"
          referrerPolicy="no-referrer"
          onError={() => setFailed(src)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Initials name={name} />
      )}
    </div>
  );
  if (!editing) return <div style={{ position: 'relative', flexShrink: 0 }}>{frame}</div>;
  return (
    <button
      type="button"
      onClick={onChange}
      aria-label={t.photo.change}
      style={{
        position: 'relative',
        flexShrink: 0,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      {frame}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: -4,
          bottom: -4,
          width: 28,
          height: 28,
          borderRadius: 8,
          background: TZ.accent,
          border: `2px solid ${TZ.bg}`,
          display: 'grid',
          placeItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Camera size={14} color={TZ.bg} />
      </span>
    </button>
  );
}

function Initials({ name }: { name: string }) {
  return (
    <div
      data-testid="profile-initials"
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        borderRadius: RADIUS - 2,
        background: `linear-gradient(to right, ${TZ.accent}, ${TZ.violet})`,
        color: argb(0xffffffff),
        fontSize: 34,
        fontWeight: 900,
        whiteSpace: 'pre',
      }}
    >
      {initialOf(name)}
    </div>
  );
}

export type PhotoAction = 'camera' | 'gallery' | 'drive' | 'remove';

/** Each option closes the sheet and then runs; "Remove Photo" only while there is a photo. */
export function PhotoOptionsSheet({
  open,
  onOpenChange,
  hasPhoto,
  onAction,
}: {
  open: boolean;
  onOpenChange(open: boolean): void;
  hasPhoto: boolean;
  onAction(action: PhotoAction): void;
}) {
  const t = useTexts(TEXTS);
  const options: { action: PhotoAction; icon: Icon; label: string; role: Role }[] = [
    { action: 'camera', icon: Camera, label: t.photo.take, role: 'accent' },
    { action: 'gallery', icon: Images, label: t.photo.gallery, role: 'violet' },
    { action: 'drive', icon: Link2, label: t.photo.drive, role: 'green' },
    ...(hasPhoto
      ? [{ action: 'remove' as const, icon: Trash2, label: t.photo.remove, role: 'pink' as const }]
      : []),
  ];
  return (
    <BottomSheet open={open} onOpenChange={onOpenChange} title={t.photo.sheetTitle}>
      <div style={{ padding: '10px 16px calc(20px + env(safe-area-inset-bottom))' }}>
        <DragHandle />
        <div style={{ ...TZ.label(), margin: '16px 0 12px' }}>{t.photo.sheetTitle}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {options.map(({ action, icon: Icon, label, role }) => (
            <button
              key={action}
              type="button"
              onClick={() => {
                onOpenChange(false);
                onAction(action);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                height: 50,
                padding: '0 16px',
                borderRadius: 12,
                background: tint(role, 8),
                border: `1px solid ${tint(role, 20)}`,
                color: TZ[role],
                fontSize: 14,
                fontWeight: 600,
              }}
            >
              <Icon size={20} aria-hidden />
              {label}
            </button>
          ))}
        </div>
      </div>
    </BottomSheet>
  );
}

/** The drive-link dialog; its field is the profile's drive address, so it opens on the last one used. */
export function DriveLinkDialog({
  open,
  onOpenChange,
  value,
  onChange,
  error,
  onUse,
}: {
  open: boolean;
  onOpenChange(open: boolean): void;
  value: string;
  onChange(v: string): void;
  /** Why the last "Use Link" was refused; null when it was not. */
  error: string | null;
  onUse(): void;
}) {
  const t = useTexts(TEXTS);
  return (
    <Dialog
      open={open}
      onOpenChange={onOpenChange}
      title={
        <span style={{ color: TZ.textPrimary, fontSize: 18, fontWeight: 700 }}>
          {t.driveDialog.title}
        </span>
      }
      actions={
        <>
          <DialogAction
            text={t.driveDialog.cancel}
            color={TZ.textSecondary}
            onClick={() => onOpenChange(false)}
          />
          <DialogAction text={t.driveDialog.use} color={TZ.accent} bold onClick={onUse} />
        </>
      }
    >
      <p
        style={{
          margin: 0,
          color: TZ.textSecondary,
          fontSize: 13,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
        }}
      >
        {t.driveDialog.text}
      </p>
      <input
        className={FIELD_INPUT}
        type="url"
        inputMode="url"
        autoCapitalize="none"
        spellCheck={false}
        aria-label={t.driveDialog.title}
        placeholder={DRIVE_PLACEHOLDER}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onUse();
        }}
        style={{
          ...FIELD_COLOURS,
          marginTop: 14,
          padding: '10px 12px',
          borderRadius: 10,
          background: TZ.bg,
          border: `1px solid ${error ? TZ.pink : TZ.hairline}`,
          boxSizing: 'border-box',
        }}
      />
      {error && (
        <p role="alert" style={{ margin: '8px 0 0', color: TZ.pink, fontSize: 12 }}>
          {error}
        </p>
      )}
    </Dialog>
  );
}
