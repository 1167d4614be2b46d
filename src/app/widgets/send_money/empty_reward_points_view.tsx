/*
 * Draws a fixed placeholder with a picture, a title, a hint and a button. It takes no props; only
 * the picture's size varies, following the units from useSizeConfig.
 */
import { useSizeConfig } from '../../utility/size_config';
import './empty_reward_points_view.css';

/**
 * The path starts at Vite's configured base, so the picture is also found when the app is served
 * from a subfolder.
 */
const picture = `${import.meta.env.BASE_URL}assets/reward_points.png`;

/** What the received-points tab shows before any point was earned. */
export function EmptyRewardPointsView() {
  const size = useSizeConfig();
  return (
    <div className="empty-reward-points" data-testid="empty-reward-points">
      <img
        className="empty-reward-points__picture"
        src={picture}
        alt=""
        style={{ width: 25 * size.safeBlockHorizontal, height: 14 * size.safeBlockVertical }}
      />
      <h3 className="empty-reward-points__title">Make Rewards Appear Here</h3>
      <p className="empty-reward-points__text">Enter a promo code or purchase a reward today to save more!</p>
      <button type="button" className="empty-reward-points__shop">
        Shop for Rewards
      </button>
    </div>
  );
}
