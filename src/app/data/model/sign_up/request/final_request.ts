import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { IC } from './ic';
import { Passport } from './passport';
import { Visa } from './visa';

/**
 * The registration being filled in, step by step. The server never gets it whole: it goes in
 * three parts (documents, selfie, signature), and the password step builds its own request
 * from it. `idType` is the id of the identity-document type as text ("1" passport, "2" IC).
 */
export class FinalRequest {
  nationalityId?: number; // not sent
  nationalityCode?: string; // not sent
  mobileNumber?: string;
  idType?: string; // not sent
  email?: string; // not sent
  referralCode?: string; // not sent
  sessionId?: string; // not sent
  password?: string; // not sent
  declaredPassportNumber?: string; // not sent
  declaredIcNumber?: string; // not sent
  passport?: Passport;
  visa?: Visa;
  ic?: IC;
  customerType?: number;
  residentStatus?: number;
  monthlyIncomeSlabId?: number;
  profession?: number;
  photo?: string;
  signature?: string;
  isOnboarding?: boolean;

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
      .scalar('photo', this.photo)
      .scalar('signature', this.signature)
      .scalar('isOnboarding', this.isOnboarding)
      .build();
  }
}
