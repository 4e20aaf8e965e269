import { BackButton } from '../../components/back_button';
import { LazyPiece } from '../../components/lazy_piece';
import { useTexts } from '../../i18n/catalogue';
import type { PageName } from '../../navigation/routes';
import { useNavigator } from '../../navigation/stack';
import { TZ } from '../../theme';
import { TAB_SCREENS } from '../tab_screens';
import { HOME_TEXTS } from './texts';

/**
 * One of the tab screens as a page of its own: a new instance with its own
 * state and loads, unrelated to the tab of the same screen, and gone once
 * the page is popped (its back arrow, the browser's or the phone's back).
 * The screen's own header is its title; the page's bar holds the back arrow
 * only, and names the page for assistive technology.
 */
export function Page({ name }: { name: PageName }) {
  const nav = useNavigator();
  const t = useTexts(HOME_TEXTS);
  const Screen = TAB_SCREENS[name].Component;
  return (
    <div
      data-page={name}
      role="region"
      aria-label={t.pages[name]}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: TZ.bg,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        data-testid="page-bar"
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px 6px' }}
      >
        <BackButton label={t.back} onClick={() => nav.pop()} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <LazyPiece what={t.pages[name]}>
            <Screen />
          </LazyPiece>
        </div>
      </div>
    </div>
  );
}
