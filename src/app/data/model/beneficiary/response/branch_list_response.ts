/*
 * Holds a message and a list of branches, converted in both directions.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BranchDto } from '../../common/branch_dto';

/** The branches of a bank. */
export class BranchListResponse {
  message?: string;
  data?: BranchDto[];

  static fromJson(json: JsonMap): BranchListResponse {
    const r = JsonReader.of(json);
    const m = new BranchListResponse();
    m.message = r.string('message');
    // The elements are the shared `BranchDto` that `BeneficiaryAddAccRequest` also holds, so a
    // chosen branch fits that request without conversion.
    m.data = r.list('data', BranchDto.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .list('data', this.data)
      .build();
  }
}
