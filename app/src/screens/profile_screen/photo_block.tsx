/*
 * Holds the visible parts of the profile photo: the picture block, the sheet of photo options and
 * the dialog for a drive link. None of them changes the profile: they report presses and typing
 * through callbacks, and the parent passes the outcome back as props. The only state kept here is
 * the address of a picture that failed to load, which makes PhotoBlock fall back to the initials.
 */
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
import type { Icon } from '../../components/icon';
import { TEXTS } from './texts';

const FRAME_COLOURS = {
  border: `2px solid ${tint('accent', 40)}`,
  boxShadow: `0 0 16px ${tint('accent', 15)}`,
};
const BADGE_COLOURS = { background: TZ.accent, border: `2px solid ${TZ.bg}` };
const INITIALS_COLOURS = {
  background: `linear-gradient(to right, ${TZ.accent}, ${TZ.violet})`,
  color: argb(0xffffffff),
};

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
  // A null result means there is no picture to show. The platform lookup is passed as a function,
  // so platform() is reached only when photoSrc asks for a file's address.
  const src = photoSrc(photoPath, (p) => platform().photos.fileUrl(p));
  // The address that failed to load: a new photo source gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // Comparing addresses saves a reset when the photo changes. If address A fails, `failed` is A
  // and the initials show; a new address B differs from A, so B is tried at once. Returning to A
  // shows the initials again without another try, unless B has failed in between and taken its
  // place.
  const showPicture = src !== null && src !== failed;
  // Shared by both modes, which wrap it in different elements. React therefore rebuilds the image
  // when `editing` flips, but `failed` belongs to PhotoBlock and survives, so a broken address is
  // not tried again.
  const frame = (
    <div className="pf-photo-frame" style={FRAME_COLOURS}>
      {showPicture ? (
        <img
          src={src}
          alt={t.photo.label}
          data-testid="profile-photo"
          referrerPolicy="no-referrer"
          onError={() => setFailed(src)}
          className="pf-photo-img"
        />
      ) : (
        <Initials name={name} />
      )}
    </div>
  );
  // In view mode the wrapper is a plain div, so there is nothing to press or focus and `onChange`
  // is never called.
  if (!editing) return <div className="pf-photo">{frame}</div>;
  return (
    <button type="button" onClick={onChange} aria-label={t.photo.change} className="pf-photo">
      {frame}
      <span aria-hidden className="pf-photo-badge" style={BADGE_COLOURS}>
        <Camera size={14} color={TZ.bg} />
      </span>
    </button>
  );
}

/**
 * Stands in for the picture inside the same frame. The name goes to initialOf unchecked, so what
 * an empty name shows is decided there.
 */
function Initials({ name }: { name: string }) {
  return (
    <div data-testid="profile-initials" className="pf-initials" style={INITIALS_COLOURS}>
      {initialOf(name)}
    </div>
  );
}

/**
 * The values handed to onAction. They also serve as React keys in the sheet, so an action may
 * appear there only once.
 */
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
  // Rebuilt on each render, so the labels follow the language and the last entry follows
  // `hasPhoto`: four options with a photo, three without. The `as const` marks keep 'remove' and
  // 'pink' as literal types inside the spread, as the declared element type requires.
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
      <div className="pf-sheet">
        <DragHandle />
        <div className="pf-sheet-title" style={TZ.label()}>
          {t.photo.sheetTitle}
        </div>
        <div className="pf-options">
          {options.map(({ action, icon: Icon, label, role }) => (
            <button
              key={action}
              type="button"
              onClick={() => {
                // Asking for the close first means that an action which opens something of its own
                // does so after the sheet was told to go, and that an action which throws does not
                // leave the sheet open.
                onOpenChange(false);
                onAction(action);
              }}
              className="pf-option"
              style={{
                background: tint(role, 8),
                border: `1px solid ${tint(role, 20)}`,
                color: TZ[role],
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
  /**
   * The input is controlled: it shows exactly this value, so the parent must store what `onChange`
   * passes up, or typing would have no effect.
   */
  value: string;
  onChange(v: string): void;
  /** Why the last "Use Link" was refused; null when it was not. */
  error: string | null;
  /**
   * Reached from the "use" button and from the Enter key. The dialog neither checks the address
   * nor closes itself here: the parent does both, by setting `error` or by changing `open`.
   */
  onUse(): void;
}) {
  // The pink border and the alert both test whether `error` is truthy, so an empty string counts
  // as no error, just like null.
  const t = useTexts(TEXTS);
  return (
    <Dialog
      open={open}
      onOpenChange={onOpenChange}
      title={
        <span className="pf-dialog-title" style={{ color: TZ.textPrimary }}>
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
      <p className="pf-dialog-text" style={{ color: TZ.textSecondary }}>
        {t.driveDialog.text}
      </p>
      <input
        className={`${FIELD_INPUT} pf-drive-input`}
        type="url"
        inputMode="url"
        autoCapitalize="none"
        spellCheck={false}
        aria-label={t.driveDialog.title}
        placeholder={DRIVE_PLACEHOLDER}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Other keys fall through to normal typing; Enter takes the same route as the button, so
          // both get the same treatment from the parent.
          if (e.key === 'Enter') onUse();
        }}
        style={{
          ...FIELD_COLOURS,
          background: TZ.bg,
          border: `1px solid ${error ? TZ.pink : TZ.hairline}`,
        }}
      />
      {error && (
        <p role="alert" className="pf-dialog-error" style={{ color: TZ.pink }}>
          {error}
        </p>
      )}
    </Dialog>
  );
}
