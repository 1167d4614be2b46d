import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';

/** The two texts of one figure answer, as the server sent them; absent when the answer lacks them. */
export interface FigureTexts {
  figure?: string;
  remaining?: string;
}

/** What the dashboard shows for one widget code: its card title, its badge and where its figure comes from. */
export interface WidgetFigure {
  title: string;
  badge: string;
  load(repository: TransactionHistoryRepository, remitterId: string): Promise<FigureTexts>;
}

/** The widget codes the app knows; a widget of any other code gets neither a request nor a card. */
export const widgetFigures: Readonly<Record<number, WidgetFigure>> = {
  101: {
    title: 'Your Daily Transaction Amount',
    badge: 'RM',
    load: (repository, remitterId) =>
      repository.getTransactionAmountDaily(remitterId).then((answer) => ({
        figure: answer.data?.totalAmntDaily,
        remaining: answer.data?.remainingAmntDaily,
      })),
  },
  102: {
    title: 'Your Monthly Transaction Amount',
    badge: 'RM',
    load: (repository, remitterId) =>
      repository.getTransactionAmountMonthly(remitterId).then((answer) => ({
        figure: answer.data?.totalSpendingAmountMonthly,
        remaining: answer.data?.remainingTranAmountMonthly,
      })),
  },
  103: {
    title: 'Your Daily Number of Transactions',
    badge: 'Txn',
    load: (repository, remitterId) =>
      repository.getTransactionCountDaily(remitterId).then((answer) => ({
        figure: answer.data?.totalTrxDaily,
        remaining: answer.data?.remainingTranDaily,
      })),
  },
  104: {
    title: 'Your Monthly Number of Transactions',
    badge: 'Txn',
    load: (repository, remitterId) =>
      repository.getTransactionCountMonthly(remitterId).then((answer) => ({
        figure: answer.data?.totalSpendingNumberMonthly,
        remaining: answer.data?.remainingTranNumberMonthly,
      })),
  },
};

/** The figure of a widget code, or undefined for a code the app does not know. */
export function widgetFigureOf(methodCode: number | undefined): WidgetFigure | undefined {
  return methodCode === undefined ? undefined : widgetFigures[methodCode];
}

/** "RM" or "Txn" for a known code, "" otherwise. */
export function widgetBadgeOf(methodCode: number | undefined): string {
  return widgetFigureOf(methodCode)?.badge ?? '';
}
