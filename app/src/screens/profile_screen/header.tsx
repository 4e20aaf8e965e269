/*
 * Draws the title bar of the profile screen with one of two button pairs, picked by `editing`. It
 * keeps no state: a press calls the parent's callback, and the props that come back decide what is
 * drawn.
 */
import { Pencil, Share2 } from 'lucide-react';
import { FormHeader, HeaderButton } from '../../components/form_header';
import { Spinner } from '../../components/spinner';
import { useTexts } from '../../i18n/catalogue';
import { TEXTS } from './texts';

/** "MY PROFILE" and its buttons: Share and Edit in view mode, Cancel and Save in edit mode. */
export function ProfileHeader({
  editing,
  saving,
  onShare,
  onEdit,
  onCancel,
  onSave,
}: {
  editing: boolean;
  /**
   * Matters only in edit mode. While it is true the Save button has no click handler, so a second
   * press cannot start another save, and a spinner replaces its text, with the aria-label naming
   * the button. Cancel stays active meanwhile.
   */
  saving: boolean;
  onShare(): void;
  onEdit(): void;
  onCancel(): void;
  onSave(): void;
}) {
  const t = useTexts(TEXTS);
  return (
    <FormHeader title={t.header}>
      {editing ? (
        <>
          <HeaderButton look="plain" onClick={onCancel}>
            {t.cancel}
          </HeaderButton>
          <HeaderButton
            look="filled"
            onClick={saving ? undefined : onSave}
            aria-busy={saving}
            aria-label={saving ? t.saving : undefined}
          >
            {saving ? <Spinner size={16} role="bg" label={t.saving} /> : t.save}
          </HeaderButton>
        </>
      ) : (
        <>
          <HeaderButton look="violet" icon={Share2} onClick={onShare}>
            {t.share}
          </HeaderButton>
          <HeaderButton look="filled" icon={Pencil} onClick={onEdit}>
            {t.edit}
          </HeaderButton>
        </>
      )}
    </FormHeader>
  );
}
