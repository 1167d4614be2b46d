/*
 * Draws the payment page of one transfer from its controller: the success badge, the transaction
 * ID, the pay-before text and the instruction, then one of two ways to pay. The controller's
 * isBarcodeShown picks between the barcode and a picture button that leads to the branches. The
 * view holds no state of its own and redraws when the observables it reads change.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { Code128Barcode } from '../../../widgets/code128_barcode';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { BarcodeViewController } from '../controller/barcode_view_controller';
import './barcode_view_screen.css';

const seeBranchPicture = 'assets/registration_success/images/ic_see_branch.png';

/** How to pay one pending transfer: the store barcode, or the way to a branch. */
export const BarcodeViewScreen = observer(function BarcodeViewScreen() {
  const view = useBaseView(BarcodeViewController);
  const c = view.controller;
  // Read once into a constant, so the check against undefined below also narrows the type for
  // Code128Barcode. The value is tested apart from isBarcodeShown: when a barcode is due but has
  // no value, its box stays empty and the branch button does not appear instead.
  const barcode = c.barcodeValue;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.title} showBackButton />}
      body={() => (
        <main className="barcode-view">
          <div className="barcode-view__badge">
            <AppIcon name="check" size={56} color="#ffffff" />
          </div>
          <h1 className="barcode-view__success">{c.texts.success}</h1>
          <p className="barcode-view__id" data-testid="barcode-txn-id">
            TXN ID: {c.transactionId}
          </p>
          <p className="barcode-view__pay-before" data-testid="barcode-pay-before">
            {c.payBeforeText}
          </p>
          <p className="barcode-view__instruction" data-testid="barcode-instruction">
            {c.instruction}
          </p>
          {c.isBarcodeShown ? (
            <div className="barcode-view__barcode">{barcode !== undefined && <Code128Barcode value={barcode} height={100} />}</div>
          ) : (
            <button type="button" className="barcode-view__branch" onClick={() => c.onSeeBranch()}>
              <img src={seeBranchPicture} alt="See the nearest Orvane branch" width={292} height={120} />
            </button>
          )}
        </main>
      )}
    />
  );
});
