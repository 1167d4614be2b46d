/*
 * Draws a searchable two-tab list for whichever controller the given type key finds. The outer
 * view hands each tab its own lists, search text and callbacks, while both tabs read the date
 * range from the one controller, so a date changed in one tab also shows in the other. Typed text
 * goes to the controller, which supplies the narrowed list; the tab filters nothing itself. Rows
 * are turned into display texts by the controller just before they are drawn, and a tap passes the
 * original item back.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import type { TypeKey } from '../../../core/get/type_key';
import { DateRangeWidget } from '../../../widgets/date_range_widget';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { TabPages } from '../../../widgets/tab_pages';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import type { AfterSaleListController, AfterSaleRequest, AfterSaleRow, AfterSaleTransfer } from '../controller/after_sale_list_controller';
import './after_sale_list_view.css';

/**
 * Widened to the base transfer and request types so that one view serves different lists. Items go
 * back only to the controller they came from.
 */
type AnyAfterSaleList = AfterSaleListController<AfterSaleTransfer, AfterSaleRequest>;

/**
 * Holds no state of its own, which is why the tab can key its rows by index: when a search shifts
 * the rows, a reused card simply draws the row it is given now.
 */
function RowCard({ row, onTap }: { row: AfterSaleRow; onTap: () => void }) {
  // Title, amount and status lose their whole element when undefined; an empty string still draws
  // an empty one.
  return (
    <button type="button" className="after-sale-card" data-testid="after-sale-row" onClick={onTap}>
      <span className="after-sale-card__main">
        {row.title !== undefined && <span className="after-sale-card__title">{row.title}</span>}
        <span className="after-sale-card__line">{row.beneficiaryName}</span>
        <span className="after-sale-card__date">{row.date}</span>
      </span>
      <span className="after-sale-card__end">
        {row.amount !== undefined && <span className="after-sale-card__amount">{row.amount}</span>}
        <span className="after-sale-card__reference">{row.reference}</span>
        {row.status !== undefined && <span className="after-sale-card__status">{row.status}</span>}
      </span>
      <AppIcon name="chevronRight" size={22} className="after-sale-card__chevron" />
    </button>
  );
}

/**
 * `T` ties the lists to the callbacks, so a tab's items can only reach handlers made for their
 * type.
 */
interface TabProps<T> {
  controller: AnyAfterSaleList;
  /**
   * Decides between the list and the no-data text. With five items and a search matching none,
   * `whole` has length 5 and `shown` 0, so the tab draws an empty list without the message.
   */
  whole: readonly T[];
  /**
   * The items drawn, in this order.
   */
  shown: readonly T[];
  searchText: string;
  onSearchChange: (text: string) => void;
  /**
   * Run by the search button of the date range; typing in the search field goes through
   * `onSearchChange` instead.
   */
  onReload: () => void;
  rowOf: (item: T) => AfterSaleRow;
  /**
   * Gets the item itself rather than its row, so the controller still has the data that the card
   * doesn't show.
   */
  onTap: (item: T) => void;
}

/** One tab: the shared date range, the tab's own search, and its rows (the no-data text only when the tab has none at all). */
const AfterSaleTab = observer(function AfterSaleTab<T>({ controller, whole, shown, searchText, onSearchChange, onReload, rowOf, onTap }: TabProps<T>) {
  const t = controller.texts;
  return (
    <div className="after-sale-tab">
      <DateRangeWidget
        fromLabel={t.fromDate}
        toLabel={t.toDate}
        fromDate={controller.fromDate}
        toDate={controller.toDate}
        onFromDateTap={() => void controller.onFromDateClicked()}
        onToDateTap={() => void controller.onToDateClicked()}
        onSearch={onReload}
      />
      <div className="after-sale-tab__search">
        <AppIcon name="search" size={20} className="after-sale-tab__search-icon" />
        <input
          type="text"
          className="after-sale-tab__search-input"
          placeholder={t.search}
          aria-label={t.search || 'Search'}
          enterKeyHint="done"
          value={searchText}
          onChange={(event) => onSearchChange(event.currentTarget.value)}
          onKeyDown={(event) => {
            // The list already follows each change of the text, so Enter has nothing to submit; it
            // only takes the focus off the field.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
      {whole.length > 0 ? (
        <ul className="after-sale-tab__list">
          {shown.map((item, index) => (
            <li key={index}>
              <RowCard row={rowOf(item)} onTap={() => onTap(item)} />
            </li>
          ))}
        </ul>
      ) : (
        <NoDataFoundWidget message={t.noData} />
      )}
    </div>
  );
}) as <T>(props: TabProps<T>) => React.ReactNode;

/** A drawer list with two tabs: the transfers of the range that may still be changed, and the requests already made. */
export const AfterSaleListView = observer(function AfterSaleListView({ controllerType }: { controllerType: TypeKey<AnyAfterSaleList> }) {
  // The controller is looked up by the key passed in, so the caller chooses which list this screen
  // shows.
  const view = useBaseView(controllerType);
  // The callbacks below wrap their calls in arrow functions so that the controller's methods keep
  // their `this`.
  const c = view.controller;
  return (
    <DashboardBaseView
      view={view}
      title={c.texts.title}
      body={() => (
        <div className="after-sale-list">
          <TabPages
            labels={[c.texts.allTab, c.texts.completedTab]}
            pages={[
              <AfterSaleTab
                key="all"
                controller={c}
                whole={c.allList}
                shown={c.shownAllList}
                searchText={c.allSearchText}
                onSearchChange={(text) => c.updateSearchedList(text)}
                onReload={() => void c.getAllList()}
                rowOf={(item) => c.rowOfAll(item)}
                onTap={(item) => c.gotoNext(item)}
              />,
              <AfterSaleTab
                key="completed"
                controller={c}
                whole={c.completedList}
                shown={c.shownCompletedList}
                searchText={c.completedSearchText}
                onSearchChange={(text) => c.updateCompletedSearchedList(text)}
                onReload={() => void c.getCompletedList()}
                rowOf={(item) => c.rowOfCompleted(item)}
                onTap={(item) => c.gotoNextCompleted(item)}
              />,
            ]}
          />
        </div>
      )}
    />
  );
});
