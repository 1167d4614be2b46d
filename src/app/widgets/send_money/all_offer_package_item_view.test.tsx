// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/model/json/json_types';
import { Offer } from '../../data/model/offer/response/offer';
import { AllOfferPackageItemView } from './all_offer_package_item_view';

afterEach(cleanup);

/**
 * Leaves out `flat`, which the tests add as needed.
 */
const base = {
  offerName: 'Year-end Festive Special',
  minAmount: 500,
  maxDiscountAmount: 15,
  discountValue: 10.5,
  destinationCountryNames: 'Bangladesh, Nepal',
  paymentNetworkNames: 'bKash, Nagad',
};

/**
 * Goes through `Offer.fromJson`, so the tests cover parsing and display together.
 */
function lines(json: JsonMap) {
  const { container } = render(<AllOfferPackageItemView offer={Offer.fromJson(json)} />);
  return {
    details: Array.from(container.querySelectorAll('.all-offer-item__details > *'), (el) => el.textContent),
    value: container.querySelector('[data-testid="offer-value"]')?.textContent,
  };
}

describe('AllOfferPackageItemView', () => {
  it('shows a percentage offer with all its conditions', () => {
    // `toEqual` on the whole list fixes the order of the lines and rules out extra ones. Whole
    // amounts gain a decimal: 500 becomes "500.0".
    expect(lines({ ...base, flat: false })).toEqual({
      details: [
        'Year-end Festive Special',
        'Minimum send amount: 500.0 MYR',
        'Get up to 15.0 MYR',
        'Eligible Destination Country: Bangladesh, Nepal',
        'Eligible Pay Agent: bKash, Nagad',
      ],
      value: '10.5 %',
    });
  });

  // A flat offer drops the "Get up to" line and the percent sign, and its expected value "50.0 "
  // ends in a space. A missing `flat` counts as a percentage offer.
  it.each([
    ['flat', { flat: true, discountValue: 50 }, false, '50.0 '],
    ['without flat', { flat: undefined }, true, '10.5 %'],
  ])('a %s offer', (_case, change, upTo, value) => {
    const shown = lines({ ...base, ...change });
    expect(shown.details.some((l) => l?.startsWith('Get up to'))).toBe(upTo);
    expect(shown.value).toBe(value);
  });

  it.each([
    ['destinationCountryNames', 'Eligible Destination Country'],
    ['paymentNetworkNames', 'Eligible Pay Agent'],
  ])('an empty %s leaves out its line', (key, line) => {
    // An empty string and a missing value must act alike. Both render within one test, so
    // `cleanup` is called here; `afterEach` runs just once the test ends.
    for (const empty of ['', undefined]) {
      cleanup();
      expect(lines({ ...base, [key]: empty }).details.some((l) => l?.startsWith(line))).toBe(false);
    }
  });
});
