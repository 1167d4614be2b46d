/*
 * Builds the send-money home out of small section functions, each taking the controller and the
 * size config and returning its part of the form. DashboardView gets the controller from
 * useBaseView and walks the `sections` list, wrapping each function in a FormSection that calls it
 * while rendering. The form's data lives in the controller: sections read from it as they draw and
 * pass taps, choices and focus changes back to its methods. The one other source is LoginValues,
 * which supplies the sending country. Picture fields pass through the helpers in image_source,
 * which return an empty string when there is nothing to show.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { useBackGuard } from '../../../core/get/route_context';
import { AppCarousel } from '../../../core/widgets/app_carousel';
import { PageDots } from '../../../core/widgets/page_dots';
import { LoginValues } from '../../../data/model/login/login_values';
import type { PaymentOption } from '../../../data/model/send_money/response/payment_option';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { twoDecimals } from '../../../utility/amount_text';
import { useSizeConfig, type SizeConfig } from '../../../utility/size_config';
import { AppButton } from '../../../widgets/app_button';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { FeatureNotAvailableView } from '../../../widgets/feature_not_available_view';
import { DashboardController, PaymentModeCode } from '../controller/dashboard_controller';
import { AmountTextField } from './amount_text_field';
import { assetUrl } from './asset_url';
import { DrawerMenuButton } from './dashboard_base_view';
import { DashboardWithoutAppbarBaseView } from './dashboard_without_appbar_base_view';
import { base64ImageSource, imageAddressSource } from './image_source';
import { PaymentModeWidget } from './payment_mode_widget';
import { PaymentNetworkItem } from './payment_network_item';
import { PromotionPicture } from './promotion_picture';
import './dashboard_view.css';

/** The tile of each payment mode the dashboard offers. */
const modeTiles: Readonly<Record<string, { icon: string; flag: 'isCashActive' | 'isBankActive' | 'isWalletActive' }>> = {
  [PaymentModeCode.bank]: { icon: 'ic_bank_transfer.svg', flag: 'isBankActive' },
  [PaymentModeCode.wallet]: { icon: 'ic_mobile_wallet.svg', flag: 'isWalletActive' },
  [PaymentModeCode.cash]: { icon: 'ic_cash_pickup.svg', flag: 'isCashActive' },
};

const carouselInterval = 4000;

/**
 * A plain function, not a component: FormSection calls it during its own render, so the
 * observables it reads are tracked by that FormSection. A part that needs hooks or its own redraws
 * is better made a component, as Carousel is.
 */
type Section = (controller: DashboardController, sizeConfig: SizeConfig) => ReactNode;

/**
 * The promotions. Their place is kept from the first frame, the height of the carousel and
 * its dots, so that the form below stays where it is when they arrive.
 */
const Carousel = observer(function Carousel({ controller, sizeConfig }: { controller: DashboardController; sizeConfig: SizeConfig }) {
  // Keeps the same function between renders for as long as the controller is the same, so a redraw
  // caused by a page change does not hand AppCarousel a new callback.
  const onPageChanged = useCallback((index: number) => controller.updateIndicator(index), [controller]);
  // One value sets both the outer box and the carousel inside it, so the two cannot drift apart.
  // With a safeBlockVertical of 8 it is 18 * 8 = 144.
  const height = 18 * sizeConfig.safeBlockVertical;
  const loaded = controller.isPromotionLoaded;
  // Both wrapper elements are drawn whether or not the promotions have arrived; only their
  // contents wait for `loaded`. Moving the condition out to the wrappers would make the form jump
  // when the answer comes.
  return (
    <>
      <div className={loaded ? 'dashboard-view__carousel' : 'dashboard-view__carousel dashboard-view__carousel--waiting'} data-testid="promotion-carousel" style={{ height }}>
        {loaded && (
          <AppCarousel
            height={height}
            label="Promotions"
            autoPlayInterval={carouselInterval}
            onPageChanged={onPageChanged}
            pages={controller.promotions.map((promotion) => (
              <PromotionPicture key={promotion.id ?? promotion.title} base64={promotion.promotionImage} title={promotion.title ?? ''} />
            ))}
          />
        )}
      </div>
      <div className="dashboard-view__dots" data-testid="promotion-dots" data-current={controller.carouselPosition}>
        {loaded && <PageDots count={controller.promotions.length} current={controller.carouselPosition} activeColor="#E30613" />}
      </div>
    </>
  );
});

/**
 * Carousel is its own observer, so a change of carouselPosition redraws it without running the
 * surrounding FormSection again.
 */
const carouselSection: Section = (controller, sizeConfig) => <Carousel controller={controller} sizeConfig={sizeConfig} />;

/**
 * Blank space one safeBlockVertical high. It stands several times in `sections`, so the function
 * itself could not serve as a unique key there.
 */
const gap: Section = (_controller, sizeConfig) => <div style={{ height: sizeConfig.safeBlockVertical }} />;

/** A drop-down entry: its picture, when it has one, and its name. */
function imageItem(image: string, name: string, small = false): ReactNode {
  // An empty source leaves the picture out, because an `img` with an empty `src` has nothing to
  // load. The `alt` is empty since the name stands right beside the picture.
  return (
    <span className="dashboard-view__item">
      {image ? <img className="dashboard-view__item-image" src={image} alt="" /> : null}
      <span className={small ? 'dashboard-view__item-name dashboard-view__item-name--small' : 'dashboard-view__item-name'}>{name}</span>
    </span>
  );
}

/** One amount row: the flag, the currency code, a divider and the amount. */
function amountRow(flag: string, currency: string, field: ReactNode): ReactNode {
  // Without a flag an empty span of the same class takes its place, unlike in imageItem, where the
  // picture is simply dropped. The row therefore has the same four children either way.
  return (
    <div className="dashboard-view__amount-row">
      {flag ? <img className="dashboard-view__amount-flag" src={flag} alt="" /> : <span className="dashboard-view__amount-flag" />}
      <span className="dashboard-view__currency">{currency}</span>
      <span className="dashboard-view__divider" />
      {field}
    </div>
  );
}

/**
 * The selection is passed on only when it is one of the listed countries. While the list is empty,
 * or holds other objects, the value is undefined. The check is by identity, so an equal copy of a
 * listed country does not count as selected.
 */
const countrySection: Section = (controller) => (
  <div className="dashboard-view__field" data-testid="receiver-country">
    <AppCustomDropdown<CountryResponseData>
      value={controller.countries.includes(controller.selectedCountry) ? controller.selectedCountry : undefined}
      hintText={controller.dashboardTexts.receiverCountry}
      validationMessage=""
      onChanged={(country) => controller.onCountryChanged(country)}
      items={controller.countries.map((country) => ({
        value: country,
        child: imageItem(imageAddressSource(country.flag), country.name ?? ''),
      }))}
    />
  </div>
);

/**
 * Draws one tile for each payment mode that has an entry in modeTiles. There are two different
 * empty cases: with no modes at all only the reserved space is drawn, while modes that are all
 * unknown still give the heading above an empty row.
 */
const modeSection: Section = (controller, sizeConfig) => {
  // A mode without a code is looked up as '', which has no tile, so it is dropped just like a mode
  // with an unknown code.
  const modes = controller.paymentModes.filter((mode) => modeTiles[mode.paymentModeCode ?? ''] !== undefined);
  // Counts the modes left after filtering: three tiles get the spread layout, two get a right
  // margin each, and a single one gets neither.
  const spread = modes.length > 2;
  // The section keeps its place while the modes are on their way, so that the form below stays put.
  if (controller.paymentModes.length === 0) return <div className="dashboard-view__modes" style={{ minHeight: 21 * sizeConfig.safeBlockVertical }} />;
  return (
    <section className="dashboard-view__modes" style={{ minHeight: 21 * sizeConfig.safeBlockVertical }}>
      <h2 className="dashboard-view__label dashboard-view__label--two-lines">{controller.dashboardTexts.selectPaymentMode}</h2>
      <div className={spread ? 'dashboard-view__tiles dashboard-view__tiles--spread' : 'dashboard-view__tiles'} data-testid="payment-modes">
        {modes.map((mode) => {
          // The assertion holds because `modes` was filtered by this same lookup; drawing from
          // controller.paymentModes directly would break it.
          const tile = modeTiles[mode.paymentModeCode ?? '']!;
          // The active flag is handed over as a function, so it is read when the tile calls it and
          // not here. The mode's code picks the flag: a bank mode reads isBankActive. Default and
          // active icons share one file name in two folders, so a new tile needs its file in both.
          return (
            <span key={mode.paymentModeCode} style={modes.length === 2 ? { marginRight: 4 * sizeConfig.safeBlockHorizontal } : undefined}>
              <PaymentModeWidget
                defaultIcon={`assets/dashboard/images/default/${tile.icon}`}
                activeIcon={`assets/dashboard/images/active/${tile.icon}`}
                name={mode.paymentModeName ?? ''}
                isActive={() => controller[tile.flag]}
                onTap={() => controller.onPaymentModeTap(mode)}
                sizeConfig={sizeConfig}
              />
            </span>
          );
        })}
      </div>
    </section>
  );
};

/**
 * The picture may be a web address, a path, a data URL or bare Base64 text, as imageAddressSource
 * sorts them out. For any other scheme it returns "", and imageItem then shows the name alone.
 */
const optionSection: Section = (controller) => (
  <div className="dashboard-view__field" data-testid="payment-option">
    <AppCustomDropdown<PaymentOption>
      value={controller.selectedOption}
      hintText={controller.dashboardTexts.paymentOptionSelection}
      validationMessage=""
      onChanged={(option) => controller.onPaymentOptionChanged(option)}
      items={controller.paymentOptions.map((option) => ({
        value: option,
        child: imageItem(imageAddressSource(option.image), option.name ?? '', true),
      }))}
    />
  </div>
);

/**
 * Draws the two amounts one above the other. The sending side takes its country from the login
 * values and the receiving side from the controller, so choosing another receiver country changes
 * only the lower row's flag and code.
 */
const amountSection: Section = (controller) => {
  // This flag is treated as Base64 text, whereas the receiving country's flag may also be an
  // address; the two helpers are not interchangeable. A missing code shows as MYR here, but as an
  // empty text in the receiving row.
  const sending = LoginValues.instance.selectedCountry;
  const receiving = controller.selectedCountry;
  // The send field reports focus as well as blur, and tells whether an overlay took the focus. The
  // receive field reports only that the focus left, without the reason.
  return (
    <section className="dashboard-view__amounts">
      <h2 className="dashboard-view__label">{controller.dashboardTexts.sendAmount}</h2>
      {amountRow(
        base64ImageSource(sending.flag),
        sending.isoCode ?? 'MYR',
        <AmountTextField
          controller={controller.sendAmountController}
          testId="send-amount"
          label={controller.dashboardTexts.sendAmount}
          onFocus={() => controller.onSendFieldFocus()}
          onBlur={(byOverlay) => controller.onSendFieldBlur({ byOverlay })}
        />,
      )}
      <h2 className="dashboard-view__label">{controller.dashboardTexts.receivedAmount}</h2>
      {amountRow(
        imageAddressSource(receiving.flag),
        receiving.isoCode ?? '',
        <AmountTextField
          controller={controller.receiveAmountController}
          testId="receive-amount"
          label={controller.dashboardTexts.receivedAmount}
          onBlur={() => controller.onReceiveFieldBlur()}
        />,
      )}
    </section>
  );
};

/**
 * Has three outcomes: nothing without networks, a rate and fee box for a single network, and
 * otherwise a list of networks under a heading.
 */
const networkSection: Section = (controller) => {
  const networks = controller.paymentNetworks;
  if (networks.length === 0) return null;
  // The controller's flag chooses the box, not the length of the list. The empty check above must
  // stay first, since the box reads the first network without testing that it exists.
  if (controller.isSinglePaymentNetwork) {
    const first = networks[0]!;
    // A missing rate or fee is formatted as 0, so the box keeps both of its lines.
    return (
      <div className="dashboard-view__rate-box" data-testid="rate-box">
        <span>{`RATE: 1.00 MYR = ${twoDecimals(first.rate ?? 0)} ${controller.selectedCountry.isoCode ?? ''}`}</span>
        <span>{`Fee: MYR ${twoDecimals(first.fee ?? 0)}`}</span>
      </div>
    );
  }
  // The index in the key keeps entries apart when networks share a code or have none: two without
  // a code become "-0" and "-1".
  return (
    <>
      <h2 className="dashboard-view__label dashboard-view__label--bold">{controller.dashboardTexts.paymentNetwork}</h2>
      <div className="dashboard-view__networks" data-testid="payment-networks">
        {networks.map((network, index) => (
          <PaymentNetworkItem key={`${network.paymentNetworkCode ?? ''}-${index}`} network={network} index={index} controller={controller} />
        ))}
      </div>
    </>
  );
};

/**
 * The mouse handler sits on the wrapper, so it sees the press as it bubbles up from the button,
 * before the click that calls getPendingTransactionCount.
 */
const nextSection: Section = (controller) => (
  // Pressing Next leaves the cursor in the send field: Next quotes an amount still being typed itself.
  <div
    className="dashboard-view__next"
    onMouseDown={(event) => {
      // Cancelling the default action of the press stops the focus from moving, while the click
      // still follows. Otherwise the send field's blur handler would run before the tap. With the
      // cursor in the receive field the press is left alone.
      if (controller.isSendFieldFocused) event.preventDefault();
    }}
  >
    <AppButton buttonText={controller.dashboardTexts.next} onTap={() => void controller.getPendingTransactionCount({ isFromSendMoney: true })} />
  </div>
);

/**
 * The order here is the order on the screen. The list is fixed, so DashboardView can use the
 * position as the key; if it ever changed at run time, a position could pass to another section.
 */
const sections: readonly Section[] = [carouselSection, gap, countrySection, gap, modeSection, optionSection, gap, amountSection, networkSection, nextSection];

/**
 * Kept outside the component so that useBackGuard receives the same function on each render.
 */
const ignoreBack = () => false;

/**
 * One section of the form. Each answer that arrives draws again only the sections that show
 * it, not the whole form.
 */
const FormSection = observer(function FormSection({ section, controller }: { section: Section; controller: DashboardController }) {
  // The section is called directly instead of being rendered as an element, which is what places
  // its reads inside this observer.
  const sizeConfig = useSizeConfig();
  return <>{section(controller, sizeConfig)}</>;
});

/** The send-money home: promotions, receiver country, payment mode and option, amounts and the quote. */
export const DashboardView = observer(function DashboardView() {
  const view = useBaseView(DashboardController);
  useBackGuard(ignoreBack);
  const { controller } = view;
  // The app bar and body are passed as functions, to be called by the frame. When sending money is
  // not available, the message replaces the whole form. The click handler compares target and
  // currentTarget, so a tap that lands on a section or its wrapper does not end the edit; only one
  // on the form's own surface does.
  return (
    <DashboardWithoutAppbarBaseView
      view={view}
      appBar={() => (
        <CustomAppbar
          title={assetUrl('assets/logo/orvane_main_logo.svg')}
          heading={controller.dashboardTexts.title}
          isSvgTitle
          backgroundColor="#ffffff"
          leading={<DrawerMenuButton onPressed={view.openNavDrawer} />}
        />
      )}
      body={() =>
        controller.isSendMoneyAvailable ? (
          <div
            className="dashboard-view"
            data-testid="dashboard-form"
            onClick={(event) => {
              // A tap outside the controls ends an amount edit.
              if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
            }}
          >
            {sections.map((section, i) => (
              <div key={i}>
                <FormSection section={section} controller={controller} />
              </div>
            ))}
          </div>
        ) : (
          <FeatureNotAvailableView message={controller.dashboardTexts.featureNotAvailable} />
        )
      }
    />
  );
});
