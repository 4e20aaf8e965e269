import { useEffect } from 'react';
import { useNavigator } from '../../navigation/stack';
import { textsNow } from '../../i18n/catalogue';
import { expiryShown, useSession } from '../../services/session';
import { SERVICE_TEXTS } from '../../services/texts';

/**
 * When the server has ended the session, replaces whatever is shown (the tab
 * shell and any page over it) by the sign-in screen, saying why, once.
 */
export function SessionExpiry() {
  const nav = useNavigator();
  const s = useSession();
  const expired = !s.signedIn && s.expired;
  useEffect(() => {
    if (!expired) return;
    expiryShown();
    nav.reset({ id: 'auth', notice: textsNow(SERVICE_TEXTS).sessionExpired }, 400);
  }, [expired, nav]);
  return null;
}
