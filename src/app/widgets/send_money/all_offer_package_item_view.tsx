/*
 * Renders one offer as a card that only displays: it takes no tap and keeps no state. Each
 * condition has its own guard, so a missing field removes that line and leaves the others in
 * place. Only undefined counts as a missing number, so a zero is still shown, and doubleText turns
 * the numbers into text.
 */
import type { Offer } from '../../data/model/offer/response/offer';
import { doubleText } from '../../utility/amount_text';
import './all_offer_package_item_view.css';

/** One active offer with its conditions. A number the server left out leaves out its line. */
export function AllOfferPackageItemView({ offer }: { offer: Offer }) {
  // An absent value and an empty string both become '', so one check further down drops the line
  // together with its heading.
  const destinations = offer.destinationCountryNames ?? '';
  const networks = offer.paymentNetworkNames ?? '';
  return (
    <article className="all-offer-item" data-testid="offer-card">
      <div className="all-offer-item__details">
        <h3 className="all-offer-item__name">{offer.offerName ?? ''}</h3>
        {offer.minAmount !== undefined && <p>{`Minimum send amount: ${doubleText(offer.minAmount)} MYR`}</p>}
        {offer.flat !== true && offer.maxDiscountAmount !== undefined && <p>{`Get up to ${doubleText(offer.maxDiscountAmount)} MYR`}</p>}
        {destinations !== '' && (
          <p>
            <span className="all-offer-item__term">Eligible Destination Country: </span>
            {destinations}
          </p>
        )}
        {networks !== '' && (
          <p>
            <span className="all-offer-item__term">Eligible Pay Agent: </span>
            {networks}
          </p>
        )}
      </div>
      {offer.discountValue !== undefined && (
        <div className="all-offer-item__value" data-testid="offer-value">
          {`${doubleText(offer.discountValue)} ${offer.flat === true ? '' : '%'}`}
        </div>
      )}
    </article>
  );
}
