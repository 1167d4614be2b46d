import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { DateRangeWidget } from '../../../widgets/date_range_widget';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { TransactionCard } from '../../../widgets/transaction_card';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { assetUrl } from '../../dashboard/views/asset_url';
import type { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { TransactionHistoryListController, type TransactionRow } from '../controller/transaction_history_list_controller';
import './transaction_history_list_view.css';

/** A row's height with its gap (a card of one-line texts); rows whose texts wrap grow and are measured. */
const estimatedRowHeight = 104;

/** One card; drawn again only when its row changes (another transfer, another currency), not at every scroll step. */
const HistoryRow = memo(function HistoryRow({ controller, row }: { controller: TransactionHistoryListController; row: TransactionRow }) {
  return <TransactionCard row={row} iconSource={assetUrl(row.icon)} onTap={() => controller.gotoNext(row.transaction)} />;
});

interface HistoryListProps {
  controller: TransactionHistoryListController;
  transactions: readonly Transaction[];
  /** The currency the rows show; a new one draws the rows again. */
  currencyName: string;
}

/**
 * The list, drawn a window at a time, so that thousands of rows scroll smoothly. It is drawn
 * again when the window moves or its props change, with nothing observed at each scroll step.
 */
const HistoryList = memo(function HistoryList({ controller, transactions }: HistoryListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: transactions.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
  });
  return (
    <div ref={scroller} className="transaction-history__list" data-testid="transaction-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="transaction-history__slot"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <HistoryRow controller={controller} row={controller.rowOf(transactions[item.index]!)} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

export const TransactionHistoryListView = observer(function TransactionHistoryListView() {
  const view = useBaseView(TransactionHistoryListController);
  const controller = view.controller;
  const t = controller.texts;
  const showDialog = controller.showDialogueBox;

  useEffect(() => {
    if (!showDialog) return;
    const frame = requestAnimationFrame(() =>
      view.showSuccessDialog(undefined, t.reportSaved, t.ok || 'OK', { onButtonPressed: () => controller.buttonAction() }),
    );
    return () => cancelAnimationFrame(frame);
  }, [showDialog, view, controller, t.reportSaved, t.ok]);

  return (
    <DashboardBaseView
      view={view}
      title={t.title}
      body={() => (
        <div className="transaction-history">
          <DateRangeWidget
            fromLabel={t.fromDate}
            toLabel={t.toDate}
            fromDate={controller.fromDate}
            toDate={controller.toDate}
            onFromDateTap={() => void controller.onFromDateClicked()}
            onToDateTap={() => void controller.onToDateClicked()}
            onSearch={() => controller.onSearch()}
          />
          {controller.transactionList.length > 0 ? (
            <HistoryList controller={controller} transactions={controller.transactionList} currencyName={controller.currencyName} />
          ) : controller.isHistoryLoading ? null : (
            <NoDataFoundWidget message={t.noData} />
          )}
          <button type="button" className="transaction-history__download" aria-label="Download statement" onClick={() => void controller.getTransactionReport()}>
            <AppIcon name="downloadOutlined" size={28} color="#ffffff" />
          </button>
        </div>
      )}
    />
  );
});
