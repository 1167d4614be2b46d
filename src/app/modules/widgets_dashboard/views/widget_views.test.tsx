// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { TransactionWidgetItemView } from './transaction_widget_item_view';
import { WidgetImageTile } from './widget_image_tile';

afterEach(cleanup);

const tileState = (container: HTMLElement) => Array.from(container.querySelectorAll('.widget-tile')).map((t) => t.getAttribute('data-state'));

describe('WidgetImageTile', () => {
  it('shows a progress indicator while its picture loads, then the picture with the name over it', () => {
    const { container } = render(<WidgetImageTile item={UserWidgetItem.fromJson({ name: 'Daily amount', image: 'https://media.example/daily.svg' })} />);
    expect(tileState(container)).toEqual(['loading']);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(tileState(container)).toEqual(['loaded']);
    expect(container.querySelector('.widget-tile img')?.getAttribute('src')).toBe('https://media.example/daily.svg');
    expect(container.textContent).toBe('Daily amount');
  });

  it.each([
    ['a picture that fails', 'https://media.example/gone.svg'],
    ['no picture', null],
  ])('with %s shows the name alone', (_case, image) => {
    const { container } = render(<WidgetImageTile item={UserWidgetItem.fromJson({ name: 'Monthly amount', image })} />);
    const img = container.querySelector('img');
    if (img) fireEvent.error(img);
    expect(tileState(container)).toEqual(['error']);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('Monthly amount');
  });
});

describe('TransactionWidgetItemView', () => {
  it.each([
    [101, 'RM'],
    [102, 'RM'],
    [103, 'Txn'],
    [104, 'Txn'],
  ])('code %i carries the badge %s', (methodCode, badge) => {
    render(<TransactionWidgetItemView title="T" figure="1" remaining="" methodCode={methodCode} />);
    expect(screen.getByTestId('widget-badge').textContent).toBe(badge);
    expect(screen.getByTestId('widget-remaining').textContent).toBe('Remaining: ');
  });
});
