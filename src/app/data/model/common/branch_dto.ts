import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** One branch of a bank: an item of the branch list, sent back in the beneficiary-account requests. */
export class BranchDto {
  branchName?: string;
  branchCode?: string;
  /** Routing number, or the IFSC code of an Indian branch. */
  routingNumberOrIfscCode?: string;

  static fromJson(json: JsonMap): BranchDto {
    const r = JsonReader.of(json);
    const m = new BranchDto();
    m.branchName = r.string('branchName');
    m.branchCode = r.string('branchCode');
    m.routingNumberOrIfscCode = r.string('routingNumberOrIfscCode');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('branchName', this.branchName)
      .scalar('branchCode', this.branchCode)
      .scalar('routingNumberOrIfscCode', this.routingNumberOrIfscCode)
      .build();
  }
}
