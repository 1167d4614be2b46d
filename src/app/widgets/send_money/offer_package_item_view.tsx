import { observer } from 'mobx-react-lite';
import type { Offer } from '../../data/model/offer/response/offer';
import { shortestDouble } from '../../utility/number_text';
import type { DiscountItemProps } from './reward_package_item_view';
import { RoundCheckBox } from './round_check_box';
import './discount_item_view.css';

/**
 * One offer: its name, the minimum amount, the cap of a percentage offer and the discount.
 * An offer that does not apply has no check box (its place is kept).
 */
export const OfferPackageItemView = observer(function OfferPackageItemView({ offer, chosen, onChoose }: DiscountItemProps & { offer: Offer }) {
  const discount = offer.discountValue === undefined ? '' : `${shortestDouble(offer.discountValue)} ${offer.flat === true ? '' : '%'}`;
  return (
    <div className={`discount-item${chosen ? ' discount-item--chosen' : ''}`} data-testid="offer-item">
      <div className="discount-item__details">
        <span className="discount-item__name">{offer.offerName ?? ''}</span>
        {offer.minAmount !== undefined && (
          <span className="discount-item__note">{`Minimum send amount: ${shortestDouble(offer.minAmount)} MYR`}</span>
        )}
        {offer.flat === false && offer.maxDiscountAmount !== undefined && (
          <span className="discount-item__note">{`Get up to ${shortestDouble(offer.maxDiscountAmount)} MYR`}</span>
        )}
      </div>
      <span className="discount-item__value">{discount}</span>
      <RoundCheckBox
        checked={chosen}
        hidden={offer.applicable !== true}
        label={offer.offerName ?? ''}
        onChanged={onChoose}
      />
    </div>
  );
});
