/*
 * Draws the customer's offers as two tabs inside the dashboard frame. The outer view obtains the
 * controller and hands it to both tab bodies, which read the lists themselves. As observers of
 * their own, they redraw when a list is replaced. An empty list, whether still loading or truly
 * empty, shows the no-data message.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { doubleText } from '../../../utility/amount_text';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { AllOfferPackageItemView } from '../../../widgets/send_money/all_offer_package_item_view';
import { HistoryRowView } from '../../../widgets/send_money/history_row_view';
import { TabPages } from '../../../widgets/tab_pages';
import { OffersController } from '../controller/offers_controller';
import './offers_view.css';

/**
 * The index in the key keeps it unique when an offer has no code or two offers share one.
 */
const ActiveOffersView = observer(function ActiveOffersView({ controller }: { controller: OffersController }) {
  if (controller.activeOffers.length === 0) return <NoDataFoundWidget message={controller.texts.noDataText} />;
  return (
    <div className="offers__list">
      {controller.activeOffers.map((offer, index) => (
        <AllOfferPackageItemView key={`${offer.offerCode ?? ''}-${index}`} offer={offer} />
      ))}
    </div>
  );
});

/**
 * A missing discount leaves the amount blank, while a discount of 0 is still formatted, because
 * only undefined is tested for. Missing names and dates become blank text too.
 */
const PastOffersView = observer(function PastOffersView({ controller }: { controller: OffersController }) {
  if (controller.usedOffers.length === 0) return <NoDataFoundWidget message={controller.texts.noDataText} />;
  return (
    <div className="offers__list">
      {controller.usedOffers.map((offer, index) => (
        <HistoryRowView
          key={index}
          name={offer.offerName ?? ''}
          date={offer.date ?? ''}
          amount={offer.discountAmount === undefined ? '' : doubleText(offer.discountAmount)}
        />
      ))}
    </div>
  );
});

export const OffersView = observer(function OffersView() {
  const view = useBaseView(OffersController);
  const controller = view.controller;
  return (
    <DashboardBaseView
      view={view}
      title={controller.texts.title}
      body={() => (
        <div className="offers">
          <TabPages
            labels={[controller.texts.activeTabLabel, controller.texts.usedTabLabel]}
            pages={[<ActiveOffersView key="active" controller={controller} />, <PastOffersView key="used" controller={controller} />]}
          />
        </div>
      )}
    />
  );
});
