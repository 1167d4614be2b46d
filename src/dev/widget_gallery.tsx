/*
 * A development page with every shared control, served only by the development server
 * (dev/widget_gallery.html); the production build does not include it.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { connectBrowserHistory } from '../platform/history/browser_history';
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import { NavigatorHost } from '../app/core/get/navigator_host';
import { unknownRouteScreen } from '../app/core/get/unknown_route_view';
import { AppCarousel } from '../app/core/widgets/app_carousel';
import { AppIcon } from '../app/core/widgets/app_icon';
import { AppTextField } from '../app/core/widgets/app_text_field';
import { CircularPercentIndicator } from '../app/core/widgets/circular_percent_indicator';
import { DottedBorder } from '../app/core/widgets/dotted_border';
import { FilteringTextInputFormatter } from '../app/core/forms/filtering_text_input_formatter';
import { FormFieldKey } from '../app/core/forms/form_field_key';
import { PageDots } from '../app/core/widgets/page_dots';
import { PinCodeFields } from '../app/core/widgets/pin_code_fields';
import { TextEditingController } from '../app/core/forms/text_editing_controller';
import { ToggleSwitch } from '../app/core/widgets/toggle_switch';
import { AppRegExPattern } from '../app/core/values/app_reg_ex_pattern';
import { AppRoutes } from '../app/routes/app_routes';
import { NoLeadingSpaceFormatter } from '../app/utility/no_leading_space_formatter';
import { UpperCaseTextFormatter } from '../app/utility/upper_case_text_formatter';
import { AppButton } from '../app/widgets/app_button';
import { AppCustomDropdown } from '../app/widgets/app_custom_dropdown';
import { AutoResizedText } from '../app/widgets/auto_resized_text';
import { BottomModalSheetView } from '../app/widgets/bottom_modal_sheet_view';
import { CustomAppbar } from '../app/widgets/custom_appbar';
import { CustomBottomMenu } from '../app/widgets/custom_bottom_menu';
import { CustomDialog } from '../app/widgets/custom_dialog';
import { CustomSearchDropdown } from '../app/widgets/custom_search_dropdown';
import { DateRangeWidget } from '../app/widgets/date_range_widget';
import { DialogAppButton } from '../app/widgets/dialog_app_button';
import { FeatureNotAvailableView } from '../app/widgets/feature_not_available_view';
import { GradientText } from '../app/widgets/gradient_text';
import { ImageSourceBottomModalSheetView } from '../app/widgets/image_source_bottom_modal_sheet_view';
import { showIncompleteRegistrationDialog } from '../app/widgets/incomplete_registration_dialog';
import { NoDataFoundWidget } from '../app/widgets/no_data_found_widget';
import { PageHeader } from '../app/widgets/page_header';
import { ReceiverItemView } from '../app/widgets/receiver_item_view';
import { ScanButton } from '../app/widgets/scan_button';
import { TransactionStatusIcon } from '../app/widgets/transaction_status_icon';
import { TransactionSuccessItemView } from '../app/widgets/transaction_success_item_view';
import { TransactionSummeryItemView } from '../app/widgets/transaction_summery_item_view';
import '../app/theme.css';
import './widget_gallery.css';

/**
 * Holds the latest line only: each `say` replaces the one before, so a check has to read it before
 * the next action reports.
 */
const log = observable.box('');
const say = (text: string) => runInAction(() => log.set(text));

/**
 * Observable and passed as the array itself, because `Gallery` is not an observer and does not
 * redraw when a bank is added. The new name takes its number from the length before the push: with
 * four banks the first added one is "Agrani Bank 5", the next "Agrani Bank 6".
 */
const banks = observable.array<string>(['Sonali Bank', 'Dutch-Bangla Bank', 'Islami Bank', 'Pubali Bank']);
/**
 * Handed to the registration dialog as one observable object, so a reader that tracks it can
 * follow a change of a single text.
 */
const registrationTexts = observable({
  title: 'Incomplete Registration',
  message: 'Your registration is not complete yet. Please finish it to send money.',
  cancelText: 'Cancel',
  continueText: 'OK',
});

/** `n` short lines, one per line of the text. */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `Line ${i + 1}: House 12, Road 7, Mirpur`).join('\n');

/**
 * The builder receives `close` from `Get.dialog`, and both button handlers use it themselves; the
 * dialog component is given no other means of closing in its props. The returned value is dropped
 * with `void`, as the outcome is reported through `say`.
 */
function openCustomDialog() {
  void Get.dialog(
    (close) => (
      <CustomDialog
        title="Country Migration"
        message="This service is not available in your country. Do you want to migrate to another country?"
        leftButtonText="NO"
        rightButtonText="YES"
        onLeftButtonPressed={() => {
          // Closing comes before reporting, the same order as in the other button handler and in
          // both sheets, so the log changes only after the close has been requested.
          close();
          say('custom dialog: NO');
        }}
        onRightButtonPressed={() => {
          close();
          say('custom dialog: YES');
        }}
      />
    ),
    { barrierDismissible: true, canPop: true, name: 'customDialog' },
  );
}

/**
 * The counterpart of the dismissible dialog above: with `barrierDismissible` and `canPop` both
 * false, the OK button is the way out that this builder provides. It writes nothing to the log, so
 * a test has to look for the dialog element, found by its test id, to see that it has closed.
 */
function openMessage() {
  void Get.dialog(
    (close) => (
      <div className="gallery__message" data-testid="message-dialog">
        <p>Your transaction has been submitted.</p>
        <DialogAppButton onButtonClick={() => close()} buttonText="OK" textStyle={{ fontWeight: 400 }} />
      </div>
    ),
    { barrierDismissible: false, canPop: false, name: 'message' },
  );
}

/**
 * Unlike the other openers, this one calls the dialog's own function, which receives its texts and
 * two callbacks instead of a builder with `close`.
 */
function openIncompleteRegistration() {
  void showIncompleteRegistrationDialog({
    texts: registrationTexts,
    // Passed as a function, so the dialog code asks for the status instead of being given a value.
    // Here the answer is the same on every call, which keeps the outcome repeatable.
    accountStatus: () => 8,
    // Only reports that the step was reached; no registration data is prepared on this page.
    prepareRegistration: () => say('registration request filled'),
  });
}

/**
 * Uses `Get.bottomSheet` with the same builder form as the dialogs. Sharing and downloading are
 * only reported, so the page needs no receipt or file.
 */
function openReceiptSheet() {
  void Get.bottomSheet(
    (close) => (
      <BottomModalSheetView
        onShare={() => {
          close();
          say('sheet: Share');
        }}
        onDownload={() => {
          close();
          say('sheet: Download');
        }}
      />
    ),
    { name: 'receiptSheet' },
  );
}

/**
 * Both choices close the sheet and name the picked source in the log; neither opens a camera or a
 * file picker from here.
 */
function openImageSourceSheet() {
  void Get.bottomSheet(
    (close) => (
      <ImageSourceBottomModalSheetView
        onCamera={() => {
          close();
          say('sheet: Camera');
        }}
        onGallery={() => {
          close();
          say('sheet: Gallery');
        }}
      />
    ),
    { name: 'imageSourceSheet' },
  );
}

/**
 * An observer of its own, kept apart from `Gallery`, so a new log line redraws just this
 * paragraph. Reading `log.get()` during the render is what subscribes it; reading the box once
 * outside and passing the text in would leave the line stale.
 */
const Log = observer(() => (
  <p className="gallery__log" data-testid="gallery-log">
    {log.get()}
  </p>
));

/**
 * An entry of the fund picker. The state in `Gallery` holds the whole object, while the list shows
 * its `source` as the text.
 */
interface Fund {
  code: string;
  source: string;
}
/**
 * Defined outside the component so the objects keep their identity. `Gallery` rebuilds the item
 * list on each render, but the values in it remain these same objects, so the selected fund can
 * still be matched by reference.
 */
const funds: Fund[] = [
  { code: 'SAL', source: 'Salary' },
  { code: 'BUS', source: 'Business income' },
  { code: 'SAV', source: 'Savings' },
];

/**
 * Wraps a group of controls and puts `id` on it as the test id, so a browser test can limit its
 * search to one group. Ids therefore have to be unique on the page.
 */
function Section({ title, children, id }: { title: string; children: React.ReactNode; id: string }) {
  return (
    <section className="gallery__section" data-testid={id}>
      <h2 className="gallery__heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Lays out the controls and owns the state that the controlled ones need. Most handlers just call
 * `say`; the fund picker, the toggle and the carousel feed React state instead, which redraws the
 * gallery with the new value.
 */
function Gallery() {
  // Undefined means nothing is chosen yet. `setFund` is passed directly as the change handler, so
  // the picked object comes back as `value` on the next render.
  const [fund, setFund] = useState<Fund | undefined>(undefined);
  const [onBehalf, setOnBehalf] = useState(false);
  // Links two separate controls: the carousel reports its page here and the dots take it as
  // `current`. Counting starts at zero, so with three colours the values run from 0 to 2.
  const [page, setPage] = useState(0);
  // The function form of `useState` creates the controller on the first render and keeps it
  // afterwards. A controller made directly in the body would be replaced on each render, and the
  // typed text it holds would be lost. The three controllers below follow the same rule.
  const [name] = useState(() => new TextEditingController());
  const [passport] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  const [pin] = useState(() => new TextEditingController());
  // Shared by the bank picker, which receives it as `formKey`, and the separate "Validate bank"
  // button, which calls `validate()` on it. The picker's validator returns a message while no bank
  // is chosen and undefined once there is one, so undefined stands for valid.
  const [bankKey] = useState(() => new FormFieldKey());
  // The carousel pages and the number of dots both come from this list, so adding a colour keeps
  // them in step. Each colour also serves as the React key of its page and must not occur twice.
  const colours = ['#ed1556', '#b24198', '#2eb1e6'];
  return (
    <main className="gallery">
      <CustomAppbar title="Controls" />
      <div className="gallery__body">
        <Log />
        <Section title="Buttons" id="buttons">
          <AppButton onTap={() => say('app button')} buttonText="Send Money" />
          <AppButton onTap={() => say('empty app button')} accessibleName="Empty app button" />
          <DialogAppButton onButtonClick={() => say('dialog button')} buttonText="Dialog button" textStyle={{ color: '#ffffff' }} />
          <ScanButton onPressed={() => say('scan')} />
        </Section>
        <Section title="Dialogs and sheets" id="dialogs">
          <div className="gallery__row">
            <button type="button" data-testid="open-custom-dialog" onClick={openCustomDialog}>
              CustomDialog
            </button>
            <button type="button" data-testid="open-incomplete-registration" onClick={openIncompleteRegistration}>
              IncompleteRegistrationDialog
            </button>
            <button type="button" data-testid="open-message" onClick={openMessage}>
              Message
            </button>
            <button type="button" data-testid="open-receipt-sheet" onClick={openReceiptSheet}>
              BottomModalSheetView
            </button>
            <button type="button" data-testid="open-image-source-sheet" onClick={openImageSourceSheet}>
              ImageSourceBottomModalSheetView
            </button>
          </div>
        </Section>
        <Section title="Pickers" id="pickers">
          <AppCustomDropdown
            value={fund}
            hintText="Source of fund"
            validationMessage="Please select source of fund"
            items={funds.map((f) => ({ value: f, child: f.source }))}
            onChanged={setFund}
          />
          <CustomSearchDropdown
            formKey={bankKey}
            items={banks}
            itemAsString={(b) => b}
            searchLabel="Search bank"
            label="Bank name"
            onChanged={(b) => say(`bank: ${b}`)}
            validator={(b) => (b === undefined ? 'Please select a bank' : undefined)}
          />
          <div className="gallery__row">
            <button type="button" data-testid="add-bank" onClick={() => runInAction(() => banks.push(`Agrani Bank ${banks.length + 1}`))}>
              Add a bank
            </button>
            <button type="button" data-testid="validate-bank" onClick={() => bankKey.validate()}>
              Validate bank
            </button>
          </div>
          <DateRangeWidget fromLabel="From" toLabel="To" fromDate="2024-01-01" toDate="2024-03-31" onFromDateTap={() => say('from date')} onToDateTap={() => say('to date')} onSearch={() => say('search')} />
        </Section>
        <Section title="Rows" id="rows">
          <PageHeader title="Beneficiaries" buttonLabel="Add New" icon={<AppIcon name="addAPhoto" size={20} />} onTap={() => say('page header')} titleFlex={4} buttonFlex={5} />
          <ReceiverItemView label="Name" value="Mohammad Abdur Rahim Uddin Chowdhury of Sylhet Sadar" />
          <TransactionSummeryItemView label="Transfer amount" value="MYR 1,250.00" />
          <div className="gallery__panel">
            <TransactionSuccessItemView label="Reference" value="ORV2024031500012" />
            <TransactionSuccessItemView label="Status" value="Paid" />
          </div>
        </Section>
        <Section title="Texts" id="texts">
          <GradientText text="Send money home fast, safe and at the best rate of the day with Orvane" style={{ fontSize: 22, fontWeight: 700 }} />
          <div data-testid="gradient-long">
            <GradientText
              text="Your remittance to Bangladesh, Nepal, Indonesia or the Philippines arrives within minutes at the best rate of the day, with no hidden charges and a receipt you can share with your family at home"
              style={{ fontSize: 20, fontWeight: 600 }}
            />
          </div>
          <div data-testid="auto-9">
            <AutoResizedText text={lines(9)} />
          </div>
          <div data-testid="auto-long">
            <AutoResizedText text={lines(15)} />
          </div>
        </Section>
        <Section title="Status" id="status">
          <div className="gallery__row">
            <TransactionStatusIcon icon="checkCircle" iconColor="#26ab26" backgroundColor="#e9f7e9" />
            <TransactionStatusIcon icon="error" iconColor="#e30613" backgroundColor="#fde7e8" />
            <CircularPercentIndicator percent={0.65} radius={36} lineWidth={6} label="Progress" center={<strong>65%</strong>} />
            <ToggleSwitch value={onBehalf} onToggle={setOnBehalf} label="On behalf" />
          </div>
          <div style={{ height: 60 }}>
            <NoDataFoundWidget message="No data found" />
          </div>
          <div style={{ height: 60 }}>
            <FeatureNotAvailableView message="This feature is not available in your country." />
          </div>
        </Section>
        <Section title="Fields" id="fields">
          <AppTextField controller={name} label="Full name" inputFormatters={[new NoLeadingSpaceFormatter(), FilteringTextInputFormatter.allow(AppRegExPattern.passportName)]} />
          <AppTextField controller={passport} label="Passport number" inputFormatters={[new UpperCaseTextFormatter()]} />
          <AppTextField controller={mobile} label="Mobile number" inputFormatters={[FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber)]} />
          <PinCodeFields controller={pin} length={6} shape="circle" obscuringCharacter="●" label="PIN" inputFormatters={[FilteringTextInputFormatter.digitsOnly]} />
          <DottedBorder color="#9a9a9e" dashPattern={[6, 4]} radius={12} strokeWidth={1.5}>
            <div style={{ padding: 24, textAlign: 'center', color: '#56565d' }}>Upload deposit slip</div>
          </DottedBorder>
        </Section>
        <Section title="Carousel" id="carousel">
          <AppCarousel
            height={140}
            label="Offers"
            pages={colours.map((c, i) => (
              <div key={c} className="gallery__carousel-page" style={{ background: c }}>
                Offer {i + 1}
              </div>
            ))}
            onPageChanged={setPage}
          />
          <PageDots count={colours.length} current={page} />
        </Section>
        <Section title="Bottom menu" id="bottom-menu">
          <CustomBottomMenu
            model={{
              // The menu gets its actions and texts through one model object. These handlers only
              // report the tap, so using the menu does not leave the gallery.
              onSendMoney: () => say('menu: send money'),
              onRegister: () => say('menu: register'),
              onSupport: () => say('menu: support'),
              sendMoneyText: 'Send Money',
              registerText: 'Register',
              supportText: 'Support',
            }}
          />
        </Section>
      </div>
    </main>
  );
}

/**
 * Registers an app route with the unknown-route page under its own name. Controls that navigate
 * there find a page, and the real screen with its services is not needed.
 */
const stub = (name: string) => GetPage.of(name, () => unknownRouteScreen(name).page());
// The gallery itself plus the four app routes that have a stub here; any further route that a new
// control opens needs its own entry, or it falls to the unknown-route screen.
Get.navigator.setRoutes([
  GetPage.of('/gallery', () => <Gallery />),
  stub(AppRoutes.registrationSuccess),
  stub(AppRoutes.docUpload),
  stub(AppRoutes.dashboard),
  stub(AppRoutes.promotion),
]);
// The function is assigned without being called, so the navigator can build the screen for
// whichever name it could not match.
Get.navigator.unknownRoute = unknownRouteScreen;
// Connected after the routes are set and before the first navigation, so the history link is
// already there when the gallery opens.
connectBrowserHistory(Get.navigator);
void Get.toNamed('/gallery');

// The page must contain an element with the id "root"; the `!` only quiets the type check, and
// `createRoot` throws when given null. In development, `StrictMode` renders components twice, so
// rendering a control must have no side effects.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorHost navigator={Get.navigator} />
  </StrictMode>,
);
