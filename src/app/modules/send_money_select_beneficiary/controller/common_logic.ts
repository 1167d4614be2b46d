import { BaseController } from '../../../core/base/base_controller';
import { findService } from '../../../core/get/services';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';

export const addAccountNotAllowedMessage = 'User is not allowed to add more account';

/**
 * Checks shared by several screens. A screen makes a fresh instance for one check; it is
 * registered nowhere, so its page state is its own and no view shows a loader for it.
 */
export class CommonLogic extends BaseController {
  constructor(private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
  }

  /**
   * Asks whether the signed-in user may tag another account: runs `callback` when allowed,
   * says so when not, and does nothing when the server gives no answer either way.
   */
  async getBeneficiaryAddAccountStatus(callback: () => void): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.getAddAccountStatus(), {
      onSuccess: (response) => {
        if (response.data === true) callback();
        else if (response.data === false) this.showAlertMessage(addAccountNotAllowedMessage);
      },
    });
  }
}
