/*
 * Holds the documents part of a registration and writes it as JSON. `fromFinalRequest` picks the
 * members that belong to this part, and `toJson` writes the passport, visa and IC as nested
 * objects beside plain values.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import type { FinalRequest } from './final_request';
import type { IC } from './ic';
import type { Passport } from './passport';
import type { Visa } from './visa';

/** The documents and personal information of a registration. */
export class DocUploadRequest {
  mobileNumber?: string;
  passport?: Passport;
  visa?: Visa;
  ic?: IC;
  customerType?: number;
  residentStatus?: number;
  monthlyIncomeSlabId?: number;
  profession?: number;

  /** Takes the registration's own document objects, not copies of them. */
  static fromFinalRequest(request: FinalRequest): DocUploadRequest {
    const m = new DocUploadRequest();
    m.mobileNumber = request.mobileNumber;
    // Shared with the registration, so a later change inside the passport, visa or IC also shows
    // in this request, while a new `mobileNumber` set on the registration does not.
    m.passport = request.passport;
    m.visa = request.visa;
    m.ic = request.ic;
    m.customerType = request.customerType;
    m.residentStatus = request.residentStatus;
    m.monthlyIncomeSlabId = request.monthlyIncomeSlabId;
    m.profession = request.profession;
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('mobileNumber', this.mobileNumber)
      .object('passport', this.passport)
      .object('visa', this.visa)
      .object('ic', this.ic)
      .scalar('customerType', this.customerType)
      .scalar('residentStatus', this.residentStatus)
      .scalar('monthlyIncomeSlabId', this.monthlyIncomeSlabId)
      .scalar('profession', this.profession)
      .build();
  }
}
