import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';
import { PaymentInstructionsController, withinDeadline } from './payment_instructions_controller';

/** Pay at a branch: the deadline, and the branch list. */
export class OrvaneBranchPaymentSuccessController extends PaymentInstructionsController {
  protected instructionText(expiredAt: string | undefined): string {
    return `Go to any Orvane branch${withinDeadline(expiredAt)}`;
  }

  /** The branch picture: the company's branch list on top of this screen. */
  onSeeBranch(): void {
    void Get.toNamed(AppRoutes.orvaneBranch);
  }
}
