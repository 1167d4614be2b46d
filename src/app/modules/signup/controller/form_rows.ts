import { addDays, startOfDay } from 'date-fns';
import type { RowDateBounds } from '../../../core/base/pick_day';

/** An expiry date may lie up to 15 years of 365 days ahead. */
export const expiryDaysAhead = 15 * 365;
const firstDate = new Date(1800, 0, 1);

export const today = (): Date => startOfDay(new Date());

/**
 * The days a date row's calendar offers: from 1 January 1800 to `lastDate` (today unless
 * given), open on `initialDate` (today unless given) while the row holds no day.
 */
export function rowDateBounds({ lastDate = today(), initialDate = today() }: { lastDate?: Date; initialDate?: Date } = {}): RowDateBounds {
  return { firstDate, lastDate, initialDate };
}

/** The bounds of an expiry date: up to 15 years ahead. */
export const expiryDateBounds = (): RowDateBounds => rowDateBounds({ lastDate: addDays(today(), expiryDaysAhead) });
