/*
 * Starts the app on the splash screen and mounts the snack bar and share sheet hosts beside the
 * screen stack, not inside it.
 */
import { ScreenStack } from './navigation/stack';
import { ROUTES } from './screens/routes';
import { SplashScreen } from './screens/splash_screen';
import { SessionExpiry } from './screens/auth_screen/session_expiry';
import { ShareSheetHost } from './components/share_sheet';
import { SnackBarHost } from './components/snack_bar';

/** The root: a phone-width portrait column holding the screen stack. */
export function TalvoraApp() {
  // Bottom sheets and dialogs find their portal container by the id `tz-column`, so it must stay
  // in step with those lookups.
  return (
    <div id="tz-column" className="tz-column">
      <ScreenStack initial={<SplashScreen />} routes={ROUTES}>
        <SessionExpiry />
      </ScreenStack>
      <SnackBarHost />
      <ShareSheetHost />
    </div>
  );
}
