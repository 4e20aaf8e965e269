import { useEffect } from 'react';
import { useNavigator } from '../../navigation/stack';
import { expiryShown, SESSION_EXPIRED, useSession } from '../../services/session';
import { AuthScreen } from '../lazy';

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
    nav.reset(<AuthScreen notice={SESSION_EXPIRED} />, 400);
  }, [expired, nav]);
  return null;
}
