import { ScreenStack } from './navigation/stack';
import { NavScreen } from './screens/nav_screen';
import { ShareSheetHost } from './components/share_sheet';
import { SnackBarHost } from './components/snack_bar';

/** The root: a phone-width portrait column holding the screen stack. */
export function TalvoraApp() {
  return (
    <div id="tz-column" className="tz-column">
      <ScreenStack initial={<NavScreen />} />
      <SnackBarHost />
      <ShareSheetHost />
    </div>
  );
}
