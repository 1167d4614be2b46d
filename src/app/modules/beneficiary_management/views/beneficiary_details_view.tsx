/*
 * Shows one beneficiary as a single list of mixed rows from the controller: headings, label and
 * value lines, account cards and a button. DetailsRow chooses the markup by column type, and
 * institutionOf works out the name and picture for a card. The view also turns a row's place in
 * the whole list into its place among the cards, since that is the number the controller is given
 * when a card is opened.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import type { BeneficiaryDetailsInfoModel } from '../../../core/model/beneficiary_details_info_model';
import { ColumnType } from '../../../data/model/common/column_type';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { BeneficiaryDetailsController, beneficiaryDetailsTitle } from '../controller/beneficiary_details_controller';
import { AccountCardLogo } from './account_card_logo';
import { Chevron } from './chevron';
import './beneficiary_management.css';

type Controller = BeneficiaryDetailsController;

/**
 * A bank account shows its bank, any other its wallet. An account without either (a cash
 * pick-up) is named by its payment mode, so that no card is left without a name.
 */
function institutionOf(row: BeneficiaryDetailsInfoModel): { name: string; image: string } {
  const account = row.beneficiaryAccountDetailsInfo;
  // Code '2' takes the bank fields, and any other code, a missing one included, takes the wallet
  // fields. The other side is never consulted, so a wallet account with a bankName still shows its
  // wallet.
  const shown =
    account.transactionModeCode === '2'
      ? { name: account.bankName ?? '', image: account.bankImageUrl ?? '' }
      : { name: account.walletName ?? '', image: account.walletImageUrl ?? '' };
  // Only the name is replaced; the image stays as chosen above. For example, code '4' without a
  // walletName but with transactionModeName 'Cash' gives the name 'Cash' and whatever
  // walletImageUrl held, or an empty string.
  return shown.name === '' ? { ...shown, name: account.transactionModeName ?? '' } : shown;
}

/**
 * The cardIndex is meaningful for card rows only; the other cases receive a number too but do not
 * read it.
 */
function DetailsRow({ c, row, cardIndex }: { c: Controller; row: BeneficiaryDetailsInfoModel; cardIndex: number }) {
  switch (row.columnType) {
    case ColumnType.button:
      return (
        <div className="beneficiary-details__section beneficiary-details__section--actions">
          <h2 className="beneficiary-details__title">{row.label}</h2>
          <button type="button" className="beneficiary-details__small-button" onClick={() => c.gotoBeneficiaryInfoEditPage()}>
            {c.texts.edit}
          </button>
          <button type="button" className="beneficiary-details__small-button" onClick={() => c.showDeleteBeneficiaryAlert()}>
            {c.texts.delete}
          </button>
        </div>
      );
    case ColumnType.disabled:
      return (
        <div className="beneficiary-details__row" data-testid="detail-row">
          <span className="beneficiary-details__label">{row.label}</span>
          <span className="beneficiary-details__value">{row.value ?? ''}</span>
        </div>
      );
    case ColumnType.title:
      return (
        <div className="beneficiary-details__section">
          <h2 className="beneficiary-details__title">{row.label}</h2>
        </div>
      );
    case ColumnType.card: {
      const { name, image } = institutionOf(row);
      return (
        <button type="button" className="account-card" data-testid="account-card" onClick={() => c.goToBeneficiaryAccInfoPage(cardIndex)}>
          <AccountCardLogo url={image} name={name} />
          <span className="account-card__lines">
            <span className="account-card__name">{name}</span>
            <span className="account-card__number">{row.beneficiaryAccountDetailsInfo.accountNumber ?? ''}</span>
          </span>
          <Chevron />
        </button>
      );
    }
    case ColumnType.cardButton:
      return (
        <div className="beneficiary-details__tag">
          <AppButton buttonText={row.label} onTap={() => void c.checkAddAccountStatus()} />
        </div>
      );
    default:
      return null;
  }
}

/** One beneficiary: the receiver's details with Edit and Delete, the account cards and Tag Account. */
export const BeneficiaryDetailsView = observer(function BeneficiaryDetailsView() {
  const view = useBaseView(BeneficiaryDetailsController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={beneficiaryDetailsTitle} />}
      body={() => {
        // A card opens the account of its position among the cards.
        const firstCard = c.rows.findIndex((row) => row.columnType === ColumnType.card);
        // The subtraction relies on the cards standing next to each other. With rows button,
        // disabled, title, card, card, firstCard is 3, so the cards at 3 and 4 get 0 and 1; a
        // different row between them would shift the later numbers. Without cards firstCard is -1,
        // which does no harm because no row then uses its cardIndex.
        return (
          <div className="beneficiary-details">
            {c.rows.map((row, index) => (
              <DetailsRow key={index} c={c} row={row} cardIndex={index - firstCard} />
            ))}
          </div>
        );
      }}
    />
  );
});
