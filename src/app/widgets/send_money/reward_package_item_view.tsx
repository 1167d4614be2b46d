import { observer } from 'mobx-react-lite';
import type { RewardPackage } from '../../data/model/rewards/response/reward_package';
import { RoundCheckBox } from './round_check_box';
import './discount_item_view.css';

/** Whether a discount item is the chosen one, and what ticking its box does. */
export interface DiscountItemProps {
  chosen: boolean;
  onChoose: () => void;
}

/** One reward-point package: its name and the points it costs. Every package can be chosen. */
export const RewardPackageItemView = observer(function RewardPackageItemView({ rewardPackage, chosen, onChoose }: DiscountItemProps & { rewardPackage: RewardPackage }) {
  return (
    <div className={`discount-item${chosen ? ' discount-item--chosen' : ''}`} data-testid="reward-item">
      <div className="discount-item__details">
        <span className="discount-item__name">{rewardPackage.name ?? ''}</span>
      </div>
      <span className="discount-item__value">{rewardPackage.point === undefined ? '' : `${rewardPackage.point} Points`}</span>
      <RoundCheckBox checked={chosen} label={rewardPackage.name ?? ''} onChanged={onChoose} />
    </div>
  );
});
