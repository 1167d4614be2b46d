/*
 * A development page that drives the base controller and the base view in a browser
 * (dev/base_view.html); the production build does not include it. The browser tests reach
 * the screen's controller through `window.lab`.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseController } from '../app/core/base/base_controller';
import { BaseView } from '../app/core/base/base_view';
import { FakeLanguageRepository, fakeEventRepositoryFor } from './lab_services';
import { useBaseView } from '../app/core/base/use_base_view';
import { connectBrowserHistory } from '../platform/history/browser_history';
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import { NavigatorHost } from '../app/core/get/navigator_host';
import { putService } from '../app/core/get/services';
import { unknownRouteScreen } from '../app/core/get/unknown_route_view';
import { CountryFeatureResponse } from '../app/data/model/common/country_feature_response';
import { CountryFeatureValues } from '../app/data/model/common/country_feature_values';
import { EventRepository } from '../app/data/repository/event_repository';
import { LanguageRepository } from '../app/data/repository/language_repository';
import { BadRequestException } from '../app/network/exceptions/bad_request_exception';
import { NetworkException } from '../app/network/exceptions/network_exception';
import { NotFoundException } from '../app/network/exceptions/not_found_exception';
import { ServiceUnavailableException } from '../app/network/exceptions/service_unavailable_exception';
import { UnauthorizedException } from '../app/network/exceptions/unauthorized_exception';
import { AppRoutes } from '../app/routes/app_routes';
import { toNamed } from '../app/utility/routing_utils';
import { registerAppDialogs } from '../app/widgets/dialogs/app_dialogs';
import '../app/theme.css';
import './base_view_lab.css';

/**
 * An observable list, so components that read it under MobX tracking redraw when a line arrives.
 * Lines are only appended here, and the order of events stays readable on the page and through
 * `window.lab`.
 */
const log = observable.array<string>([]);
/**
 * Lines come from click handlers and from promise callbacks, so every push runs in its own action;
 * MobX warns by default about changes to observed state outside one.
 */
const say = (line: string) => runInAction(() => log.push(line));

/**
 * Kept in a constant because the registered service and `window.lab.language` must be the same
 * object: a text set from the browser console or a test is then the text the app reads.
 */
const language = new FakeLanguageRepository();
putService(LanguageRepository, () => language);
// Recorded events go through the same `say`, so they appear among the taps in the order they
// happened, as "event: " and the name.
putService(EventRepository, () => fakeEventRepositoryFor(say));

/**
 * Each method starts one call through the inherited `callDataService` with a prepared outcome, and
 * its callbacks write what happened to the log.
 */
class LabController extends BaseController {
  /** Resolves the call started by "Load". */
  finishLoad: (() => void) | undefined;

  load(): void {
    // The executor runs at once, so `finishLoad` is set before the call receives the promise. The
    // call then stays pending until someone invokes it, which lets a test look at the loading
    // state for as long as it needs. Another `load` replaces the function, so finish one load
    // before starting the next.
    const pending = new Promise<string>((resolve) => (this.finishLoad = () => resolve('loaded')));
    void this.callDataService(pending, { onSuccess: (answer) => say(`success: ${answer}`) });
  }

  fail(error: Error): void {
    void this.callDataService(Promise.reject(error), { onError: (e) => say(`error: ${e.name}`) });
  }

  throwInSuccess(): void {
    void this.callDataService(Promise.resolve({}), {
      onSuccess: () => {
        // Thrown while a successful answer is being handled, not by the request itself. If it
        // reaches `onError` unchanged, the log reads "error: TypeError bad answer".
        throw new TypeError('bad answer');
      },
      onError: (e) => say(`error: ${e.name} ${e.message}`),
      onComplete: () => {
        say('complete');
        this.resetPageState();
      },
    });
  }
}

Get.lazyPut(LabController, () => new LabController(), { fenix: true });

/**
 * Factories instead of ready errors, so each tap fails with a new object. The keys double as
 * button texts.
 */
const failures: Record<string, () => Error> = {
  'Fail 400': () => new BadRequestException('The amount is above your limit'),
  'Fail 404': () => new NotFoundException('Not found'),
  'Fail 503': () => new ServiceUnavailableException('Service unavailable'),
  'Fail 401': () => new UnauthorizedException('Your session has expired'),
};

const LabView = observer(function LabView() {
  const view = useBaseView(LabController);
  const { controller } = view;
  // The tap is logged before the action runs, so lines that the action writes follow their "tap:"
  // line.
  const button = (text: string, action: () => void) => (
    <button type="button" onClick={() => (say(`tap: ${text}`), action())}>
      {text}
    </button>
  );
  return (
    <BaseView
      view={view}
      body={(context) => (
        <div className="lab">
          <h1 className="lab__title">Base view</h1>
          <div className="lab__buttons">
            {button('Load', () => controller.load())}
            {Object.entries(failures).map(([text, make]) => button(text, () => controller.fail(make())))}
            {button('Two failures', () => {
              // Both calls start in the same click without waiting. Promise callbacks run only
              // after the handler's synchronous code, so the second call begins before the first
              // rejection has been handled.
              controller.fail(new BadRequestException('First failure'));
              controller.fail(new NetworkException('Second failure'));
            })}
            {button('Throw in success', () => controller.throwInSuccess())}
            {button('Success dialog', () => view.showSuccessDialog(context, 'Your beneficiary has been added', 'Done'))}
            {button('Alert message', () => view.showAlertMessage('Please verify your e-mail address'))}
            {button('Alert dialog', () => view.showAlertDialog(context, 'Allow the camera in the settings', 'OK'))}
            {button('Gated', () => toNamed(AppRoutes.changeEmail, 110))}
            {button('Menu', () => view.openNavDrawer())}
            {button('Second page', () => void Get.toNamed('/second'))}
          </div>
          <p className="lab__log" data-testid="lab-log">
            {log.join('\n')}
          </p>
          <div className="lab__scan">{view.getCameraOverlay(context)}</div>
        </div>
      )}
      bottomNavigationBar={() => (
        <div className="lab__bottom-bar">
          <button type="button" onClick={() => say('bottom: home')}>
            Home
          </button>
          <button type="button" onClick={() => controller.handleBottomNavigationTap(2)}>
            Support
          </button>
        </div>
      )}
      drawer={() => <div className="lab__drawer">Drawer menu</div>}
    />
  );
});

/**
 * Gives a route of the app a registered page without its real screen, showing the unknown-route
 * page under that name instead.
 */
const stub = (name: string) => GetPage.of(name, () => unknownRouteScreen(name).page());
registerAppDialogs();
Get.navigator.setRoutes([
  GetPage.of('/lab', () => <LabView />),
  GetPage.of('/second', () => <LabView />),
  stub(AppRoutes.login),
  stub(AppRoutes.support),
  stub(AppRoutes.countryMigration),
  stub(AppRoutes.changeEmail),
]);
Get.navigator.unknownRoute = unknownRouteScreen;
// A country that offers sending money only, so the gated button meets a missing feature.
CountryFeatureValues.load(
  CountryFeatureResponse.fromJson({ message: null, data: [{ featureCode: '113', featureName: 'Send money' }] }),
  'Country migration',
  'This service is offered in another country. Move your account?',
);
// Routes, unknown-route screen and country features are in place before this and the first
// navigation, so the opening page already finds them.
connectBrowserHistory(Get.navigator);
void Get.toNamed('/lab');

Object.assign(window, {
  lab: {
    language,
    log,
    // `Object.assign` copies the `lab` object as one value, so this nested getter survives and
    // looks the controller up on each read instead of keeping an early instance.
    get controller() {
      return Get.find(LabController);
    },
    // A snapshot of names taken at the call: a page "/lab" under an overlay named "menu" gives
    // ["/lab", "dialog:menu"].
    stack: () => Get.navigator.stack.map((e) => (e.isPageRoute ? e.routeName : `dialog:${e.name}`)),
  },
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorHost navigator={Get.navigator} />
  </StrictMode>,
);
