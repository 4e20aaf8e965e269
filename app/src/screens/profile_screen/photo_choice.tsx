/*
 * Routes a choice made in the photo options sheet to the form: camera and gallery start a pick,
 * remove clears the photo, and the remaining choice opens the drive-link dialog. The dialog's
 * visibility and error are held here, while its text is the profile's `driveUrl`.
 */
import { useState } from 'react';
import { useTexts } from '../../i18n/catalogue';
import { DriveLinkDialog, PhotoOptionsSheet, type PhotoAction } from './photo_block';
import { TEXTS } from './texts';
import type { ProfileForm } from './use_profile_form';

/**
 * The photo's options sheet and the drive-link dialog it can open; the sheet
 * is opened from outside (the photo block), the dialog from the sheet.
 */
export function PhotoChoice({
  open,
  onOpenChange,
  form,
}: {
  open: boolean;
  onOpenChange(open: boolean): void;
  form: ProfileForm;
}) {
  const t = useTexts(TEXTS);
  const [linkOpen, setLinkOpen] = useState(false);
  const [linkError, setLinkError] = useState<string | null>(null);

  const onAction = (action: PhotoAction) => {
    if (action === 'camera' || action === 'gallery') void form.pickPhoto(action);
    else if (action === 'remove') form.removePhoto();
    else {
      // Closing the dialog leaves its error in place, so a refusal from an earlier attempt is
      // cleared before it opens again.
      setLinkError(null);
      setLinkOpen(true);
    }
  };

  const onUseLink = () => {
    // An empty field is accepted too: it becomes an empty photo source, which removes the photo
    // and closes the dialog.
    if (form.takeDriveLink()) setLinkOpen(false);
    else setLinkError(t.driveDialog.notWebAddress);
  };

  return (
    <>
      <PhotoOptionsSheet
        open={open}
        onOpenChange={onOpenChange}
        hasPhoto={form.profile.photo !== ''}
        onAction={onAction}
      />
      <DriveLinkDialog
        open={linkOpen}
        onOpenChange={setLinkOpen}
        value={form.profile.driveUrl}
        onChange={(v) => {
          setLinkError(null);
          form.set('driveUrl')(v);
        }}
        error={linkError}
        onUse={onUseLink}
      />
    </>
  );
}
