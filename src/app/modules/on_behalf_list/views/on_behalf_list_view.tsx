/*
 * Draws the account holders with one row checked, an add button above them and Next below. The
 * view keeps no state of its own: taps go to the controller, whose observable list and position
 * decide what is drawn. An empty list, which is also the state before the first answer arrives,
 * shows the no-data message and hides Next, so Next is offered only when there is a holder to take
 * along.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { OnBehalfListItemView } from '../../../widgets/send_money/on_behalf_list_item_view';
import { OnBehalfListController } from '../controller/on_behalf_list_controller';
import './on_behalf_list_view.css';

export const OnBehalfListView = observer(function OnBehalfListView() {
  const view = useBaseView(OnBehalfListController);
  const controller = view.controller;
  // Row keys join the holder's id and the index, so holders with a missing or repeated id still
  // get distinct keys, such as "-0" and "-1".
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="on-behalf-list">
          <CustomAppbar title={controller.texts.title} />
          <div className="on-behalf-list__header">
            <span />
            <button type="button" className="on-behalf-list__add" onClick={() => void controller.gotoAddOnBehalfPage()}>
              <span className="on-behalf-list__plus" aria-hidden="true">
                +
              </span>
              {controller.texts.addButtonText}
            </button>
          </div>
          <div className="on-behalf-list__items">
            {controller.ownerList.length === 0 ? (
              <NoDataFoundWidget message={controller.texts.emptyListText} />
            ) : (
              controller.ownerList.map((owner, index) => (
                <OnBehalfListItemView
                  key={`${owner.ownerId ?? ''}-${index}`}
                  owner={owner}
                  checked={controller.selectedPosition === index}
                  onChoose={() => controller.updatePosition(index)}
                />
              ))
            )}
          </div>
          {controller.ownerList.length > 0 && (
            <div className="on-behalf-list__next">
              <AppButton buttonText={controller.texts.nextButtonText} onTap={() => controller.gotoNextPage()} />
            </div>
          )}
        </div>
      )}
    />
  );
});
