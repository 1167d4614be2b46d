/*
 * Draws the controller's branches as cards in the order they are held. Each card asks the
 * controller whether its branch has a map position, and only then shows the button that passes the
 * branch back to be opened on the map. The list starts empty and fills when the controller
 * replaces it after loading.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AutoResizedText } from '../../../widgets/auto_resized_text';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { OrvaneBranchController } from '../controller/orvane_branch_controller';
import './orvane_branch_view.css';

/**
 * Shared with the screen's firstFrame list, so the picture named there and the one drawn here stay
 * the same.
 */
export const locationPicture = 'assets/ic_location.png';

/** One card per branch; only the map button is tappable. */
export const OrvaneBranchView = observer(function OrvaneBranchView() {
  const view = useBaseView(OrvaneBranchController);
  const c = view.controller;
  // Missing texts do not drop a card: name and address fall back to empty, and the button's label
  // becomes "View the branch on the map".
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <ul className="orvane-branch-view" data-testid="branch-list">
          {c.branchList.map((branch, index) => (
            <li key={index} className="orvane-branch-view__card">
              <div className="orvane-branch-view__place">
                <strong className="orvane-branch-view__name">{branch.branchName ?? ''}</strong>
                <AutoResizedText text={branch.address ?? ''} />
              </div>
              {c.hasMapPosition(branch) && (
                <div className="orvane-branch-view__map">
                  <button
                    type="button"
                    className="orvane-branch-view__map-button"
                    aria-label={`View ${branch.branchName ?? 'the branch'} on the map`}
                    onClick={() => void c.openMap(branch)}
                  >
                    <img src={locationPicture} alt="" width={32} height={32} />
                  </button>
                  <span className="orvane-branch-view__map-text">View on Map</span>
                </div>
              )}
            </li>
          ))}
        </ul>
      )}
    />
  );
});
