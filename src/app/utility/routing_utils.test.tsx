// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush } from '../../test_support/base_fakes';
import { CountryFeatureResponse } from '../data/model/common/country_feature_response';
import { CountryFeatureValues } from '../data/model/common/country_feature_values';
import { Get } from '../core/get/get';
import { GetPage } from '../core/get/get_page';
import { offNamedUntilRouteIsFirst, toNamed } from './routing_utils';
import { modalElement, preloadDialogs } from '../core/get/dialog_registry';
import { registerAppDialogs } from '../widgets/dialogs/app_dialogs';

// Registering runs once for the whole file, ahead of the hooks and tests, which rely on the
// dialogs being there.
registerAppDialogs();
// As the app does once its first screen is drawn: the dialogs' code is at hand when they open.
await preloadDialogs();

/**
 * Every page is a stub that yields its own name, because the tests look at the stack and never at
 * a screen. '/countryMigration' is where the "YES" answer is expected to lead.
 */
const routes = ['/dashboard', '/a', '/b', '/c', '/changeEmail', '/selectedWidgets', '/countryMigration'];

/**
 * Writes the navigator's stack from the bottom up, with "dialog:" before whatever is not a page,
 * so one comparison checks the order and the kind of the entries together.
 */
function stack(): string[] {
  return Get.navigator.stack.map((e) => (e.isPageRoute ? e.name : `dialog:${e.name}`));
}

/**
 * Feeds the codes in as a server answer: they are texts here, while the gates ask with numbers, so
 * '110' answers for 110. The last two arguments are the title and message the migration dialog
 * shows. After startLoading() this call also ends the loading, which releases a waiting entry.
 */
function loadFeatures(codes: string[]) {
  const answer = CountryFeatureResponse.fromJson({
    message: null,
    data: codes.map((featureCode) => ({ featureCode, featureName: `feature ${featureCode}` })),
  });
  CountryFeatureValues.load(answer, 'Not available here', 'Move to another country?');
}

// The navigator and the feature values outlive a test, so both are put back: one '/dashboard' on
// the stack and no features known. A test that loads nothing therefore starts in the state where
// features were never asked for.
beforeEach(() => {
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/dashboard');
  CountryFeatureValues.instance.clearCache();
});
// Unmounts the dialog a test rendered; otherwise a later getByText could find the same text twice
// and throw.
afterEach(cleanup);

/**
 * Draws just the dialog on top of the stack, since no app is mounted here. It has to be called
 * after the dialog opens and before any query on the screen.
 */
function renderTopDialog() {
  return render(<>{modalElement(Get.navigator.current!)}</>);
}

describe('feature-gated navigation', () => {
  it.each([
    { name: 'toNamed', go: () => toNamed('/changeEmail', 110) },
    { name: 'offNamedUntilRouteIsFirst', go: () => offNamedUntilRouteIsFirst('/changeEmail', 110) },
  ])('$name offers country migration for a missing feature and opens nothing', ({ go }) => {
    // Neither code is the 110 asked for, so both entry points must take the migration branch.
    loadFeatures(['106', '128']);
    go();
    expect(stack()).toEqual(['/dashboard', 'dialog:countryMigrationDialog']);
    renderTopDialog();
    expect(screen.getByText('Not available here')).toBeTruthy();
    expect(screen.getByText('Move to another country?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    // "NO" takes away the dialog alone; the asking screen stays where it was.
    expect(stack()).toEqual(['/dashboard']);
  });

  it('"YES" closes the offer before opening the migration, so back returns to the asking screen', () => {
    loadFeatures(['113']);
    toNamed('/a', 127);
    expect(stack()).toEqual(['/dashboard', 'dialog:countryMigrationDialog']);
    // The offer may be dismissed by a tap outside or by the back key, unlike the loader, which is
    // opened with barrierDismissible false.
    expect(Get.navigator.current!.modal).toEqual({ barrierDismissible: true, canPop: true });
    renderTopDialog();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(stack()).toEqual(['/dashboard', '/countryMigration']);
    // Had "YES" left the dialog on the stack, this key would uncover it again instead of the
    // dashboard.
    Get.navigator.handleBackKey();
    expect(stack()).toEqual(['/dashboard']);
  });

  it('opens an available feature on top with its parameters, once', () => {
    loadFeatures(['133']);
    toNamed('/selectedWidgets', 133, { parameters: { from: 'settings' } });
    // The repeated call finds the same route current and adds nothing, as a double tap would. The
    // parameters are part of the entry's name, so the stack shows them as a query.
    toNamed('/selectedWidgets', 133, { parameters: { from: 'settings' } });
    expect(stack()).toEqual(['/dashboard', '/selectedWidgets?from=settings']);
    expect(Get.parameters).toEqual({ from: 'settings' });
  });

  it('leaves the first route and the new one from a stack of four', () => {
    loadFeatures(['126']);
    void Get.toNamed('/a');
    void Get.toNamed('/b');
    void Get.toNamed('/c');
    // The '/a' already on the stack goes too, because the predicate stops at the first entry by
    // identity and not by name. From dashboard, a, b, c only the dashboard stays, and a new '/a'
    // is put on it.
    offNamedUntilRouteIsFirst('/a', 126);
    expect(stack()).toEqual(['/dashboard', '/a']);
  });
});

describe('feature-gated navigation before the features are known', () => {
  // Must match the message in routing_utils letter for letter: it is not exported there, and
  // getByText compares the full text.
  const notLoaded = "Your country's services could not be loaded, so this screen cannot be opened now. Please try again later.";
  const gates = [
    { name: 'toNamed', go: () => toNamed('/changeEmail', 110) },
    { name: 'offNamedUntilRouteIsFirst', go: () => offNamedUntilRouteIsFirst('/changeEmail', 110) },
  ];

  it.each(gates)('$name waits behind a loader and opens the screen once the features have it', async ({ go }) => {
    CountryFeatureValues.startLoading();
    go();
    expect(stack()).toEqual(['/dashboard', 'dialog:countryFeaturesLoading']);
    renderTopDialog();
    expect(screen.getByTestId('loading')).toBeTruthy();
    loadFeatures(['110']);
    // The waiting entry goes on in a promise callback, so the stack changes only after this flush:
    // the loader closes, then the gate is asked again and now finds 110.
    await flush();
    expect(stack()).toEqual(['/dashboard', '/changeEmail']);
  });

  // Each case ends the loading differently, and the entry must then act as if it had been made in
  // the resulting state: the migration offer when the features are known, the apology when they
  // are not.
  it.each([
    { outcome: 'features without it', settle: () => loadFeatures(['106']), stack: ['/dashboard', 'dialog:countryMigrationDialog'], text: 'Move to another country?' },
    { outcome: 'a failed feature request', settle: () => CountryFeatureValues.loadFailed(), stack: ['/dashboard', 'dialog:countryFeaturesNotLoaded'], text: notLoaded },
    {
      outcome: 'an answer without a list',
      // An answer with null data counts as not loaded, not as a country with no features, so the
      // title 't' and message 'm' given here do not appear.
      settle: () => CountryFeatureValues.load(CountryFeatureResponse.fromJson({ message: null, data: null }), 't', 'm'),
      stack: ['/dashboard', 'dialog:countryFeaturesNotLoaded'],
      text: notLoaded,
    },
  ])('a waiting entry that gets $outcome shows what it knows, with its texts', async ({ settle, stack: expected, text }) => {
    CountryFeatureValues.startLoading();
    offNamedUntilRouteIsFirst('/changeEmail', 110);
    settle();
    await flush();
    expect(stack()).toEqual(expected);
    renderTopDialog();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // No flush is needed in these cases: the state is already settled when the entry is made, so the
  // dialog opens within the call itself.
  it.each([
    { state: 'never asked for', prepare: () => {} },
    { state: 'failed', prepare: () => (CountryFeatureValues.startLoading(), CountryFeatureValues.loadFailed()) },
  ])('with the features $state, an entry says they could not be loaded and offers no move', ({ prepare }) => {
    prepare();
    toNamed('/changeEmail', 110);
    expect(stack()).toEqual(['/dashboard', 'dialog:countryFeaturesNotLoaded']);
    renderTopDialog();
    expect(screen.getByText(notLoaded)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(stack()).toEqual(['/dashboard']);
  });

  // Closing the loader ends the wait, so features that arrive later must not open a screen the
  // user has turned away from.
  it('the back key on the loader gives the entry up', async () => {
    CountryFeatureValues.startLoading();
    toNamed('/changeEmail', 110);
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(stack()).toEqual(['/dashboard']);
    loadFeatures(['110']);
    // Without this flush the last check would pass even if the late answer did open the screen,
    // since its callback would not have run yet.
    await flush();
    expect(stack()).toEqual(['/dashboard']);
  });
});
