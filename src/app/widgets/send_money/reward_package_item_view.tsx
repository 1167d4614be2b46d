import { observer } from 'mobx-react-lite';
import { Get } from '../../core/get/get';
import type { RewardPackage } from '../../data/model/rewards/response/reward_package';
import { SendMoneyDiscountController } from '../../modules/send_money_discount/controller/send_money_discount_controller';
import { RoundCheckBox } from './round_check_box';
import './discount_item_view.css';

/** One reward-point package: its name and the points it costs. Every package can be chosen. */
export const RewardPackageItemView = observer(function RewardPackageItemView({ rewardPackage, index }: { rewardPackage: RewardPackage; index: number }) {
  const controller = Get.find(SendMoneyDiscountController);
  const chosen = controller.selectedRewardIndex === index;
  return (
    <div className={`discount-item${chosen ? ' discount-item--chosen' : ''}`} data-testid="reward-item">
      <div className="discount-item__details">
        <span className="discount-item__name">{rewardPackage.name ?? ''}</span>
      </div>
      <span className="discount-item__value">{rewardPackage.point === undefined ? '' : `${rewardPackage.point} Points`}</span>
      <RoundCheckBox checked={chosen} label={rewardPackage.name ?? ''} onChanged={() => controller.updateRewardCheckBox(index)} />
    </div>
  );
});
