import { useNavigator } from '../../navigation/stack';
import { tint, TZ } from '../../theme';
import { useTexts } from '../../i18n/catalogue';
import { OFFER_TEXTS } from './texts';

/** The small pill in the Jobs tab's header that opens "Check an offer" over the shell. */
export function OfferEntry() {
  const T = useTexts(OFFER_TEXTS);
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label={T.entryLabel}
      onClick={() => nav.push('offer')}
      style={{
        marginLeft: 'auto',
        marginRight: 10,
        padding: '4px 10px',
        borderRadius: 20,
        background: tint('green', 10),
        border: `1px solid ${tint('green', 30)}`,
        color: TZ.green,
        fontSize: 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {T.entry}
    </button>
  );
}
