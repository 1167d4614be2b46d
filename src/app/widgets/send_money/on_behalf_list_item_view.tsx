import { observer } from 'mobx-react-lite';
import type { BeneficiaryOwner } from '../../data/model/on_behalf_transaction/response/beneficiary_owner';
import './on_behalf_list_item_view.css';

export interface OnBehalfListItemViewProps {
  owner: BeneficiaryOwner;
  /** Whether this holder is the one marked for the transfer. */
  checked: boolean;
  onChoose: () => void;
}

/** One account holder: name, occupation and the box that marks the holder for the transfer. */
export const OnBehalfListItemView = observer(function OnBehalfListItemView({ owner, checked, onChoose }: OnBehalfListItemViewProps) {
  return (
    <div className="on-behalf-item" data-testid="on-behalf-item" data-checked={checked}>
      <div className="on-behalf-item__text">
        <span className="on-behalf-item__name">{owner.bname ?? ''}</span>
        <span className="on-behalf-item__occupation">{owner.occupation ?? ''}</span>
      </div>
      <input
        type="checkbox"
        className="on-behalf-item__check"
        aria-label={owner.bname ?? ''}
        checked={checked}
        onChange={onChoose}
      />
    </div>
  );
});
