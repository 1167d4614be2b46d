/*
 * Shows the available points in a card above two tabs of reward history, received and used. One
 * controller, obtained through useBaseView, is passed down to both tab pages. Each page shows its
 * own empty state when its array has no entries and otherwise gives the array to the same list
 * component.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import type { Reward } from '../../../data/model/rewards/response/reward';
import { useSizeConfig } from '../../../utility/size_config';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { EmptyRewardPointsView } from '../../../widgets/send_money/empty_reward_points_view';
import { HistoryRowView } from '../../../widgets/send_money/history_row_view';
import { TabPages } from '../../../widgets/tab_pages';
import { RewardsController } from '../controller/rewards_controller';
import { rewardDateText } from './reward_date_text';
import './rewards_view.css';

/**
 * Rows are keyed by position, so a row is reused for whatever reward lands at its index. The ??
 * fallbacks replace only null and undefined, so an amount of 0 would still be passed on as 0.
 */
function RewardList({ rewards }: { rewards: readonly Reward[] }) {
  return (
    <div className="rewards__list">
      {rewards.map((reward, index) => (
        <HistoryRowView key={index} name={reward.rewardName ?? ''} date={rewardDateText(reward.actionDate)} amount={reward.pointAmount ?? ''} />
      ))}
    </div>
  );
}

/**
 * An observer of its own, because MobX tracks only what a component reads in its own render; the
 * outer view's tracking does not reach in here.
 */
const ActiveRewardsView = observer(function ActiveRewardsView({ controller }: { controller: RewardsController }) {
  if (controller.receivedPoints.length === 0) return <EmptyRewardPointsView />;
  return <RewardList rewards={controller.receivedPoints} />;
});

const PastRewardsView = observer(function PastRewardsView({ controller }: { controller: RewardsController }) {
  if (controller.usedPoints.length === 0) return <NoDataFoundWidget message={controller.texts.noDataText} />;
  return <RewardList rewards={controller.usedPoints} />;
});

export const RewardsView = observer(function RewardsView() {
  const view = useBaseView(RewardsController);
  const controller = view.controller;
  // React reads the plain number as pixels: a safeBlockVertical of 8 gives the card a minimum
  // height of 12 * 8 = 96px, which longer content can exceed.
  const size = useSizeConfig();
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={controller.texts.title} showBackButton />}
      body={() => (
        <div className="rewards">
          <div className="rewards__points" style={{ minHeight: 12 * size.safeBlockVertical }} data-testid="points-card">
            <span className="rewards__points-label">{controller.texts.availablePointsLabel}</span>
            <span className="rewards__points-value">{String(controller.availablePoints)}</span>
          </div>
          <TabPages
            labels={[controller.texts.receivedTabLabel, controller.texts.usedTabLabel]}
            pages={[<ActiveRewardsView key="received" controller={controller} />, <PastRewardsView key="used" controller={controller} />]}
          />
        </div>
      )}
    />
  );
});
