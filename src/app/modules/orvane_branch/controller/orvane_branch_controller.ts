import { makeObservable, observableRef } from 'mobx';
import { mapSearchUrl } from '../../../../flavors/payment_settings';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { findService } from '../../../core/get/services';
import type { OrvaneBranch } from '../../../data/model/sign_up/response/orvane_branch';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';

export const orvaneBranchTexts = {
  title: 'branchList_titleTitle',
} as const satisfies TextTable;

/** The map search of a branch's position, "latitude,longitude" in their shortest forms; none without a position. */
export function branchMapAddress(branch: OrvaneBranch, searchUrl: string = mapSearchUrl()): string | undefined {
  if (branch.latitude === undefined || branch.longitude === undefined) return undefined;
  return `${searchUrl}${String(branch.latitude)},${String(branch.longitude)}`;
}

/** The company's branches, each with its name, address and its place on a web map. */
export class OrvaneBranchController extends BaseController {
  branchList: OrvaneBranch[] = [];
  readonly texts = this.screenTexts(orvaneBranchTexts);

  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    makeObservable(this, { branchList: observableRef });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.requestForBranchList();
  }

  requestForBranchList(): Promise<unknown> {
    return loadData(this, this.signUpRepository.requestForBranchList(), (branches) => (this.branchList = branches));
  }

  /** A branch without both coordinates has no map button. */
  hasMapPosition(branch: OrvaneBranch): boolean {
    return branchMapAddress(branch) !== undefined;
  }

  /** "View on Map": the branch's position in the map search, in a new window. */
  async openMap(branch: OrvaneBranch): Promise<void> {
    const address = branchMapAddress(branch);
    if (address === undefined || !(await openExternalLink(address, 'app'))) this.showErrorMessage('');
  }
}
