/*
 * Turns one JSON object into a typed account holder record. The static `fromJson` wraps the map in
 * a `JsonReader`, creates an empty instance and fills it member by member, reading each under a
 * key spelled exactly like the member. Nothing is parsed, compared or combined here, so dates and
 * flags reach the caller as the reader returns them. `OnBehalfListResponseData` passes this method
 * to its own reader to convert the holders of a list.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/**
 * One account holder; every member is text, identifiers, dates and flags included. `bname` is the
 * holder's name.
 */
export class BeneficiaryOwner {
  agentCode?: string;
  amlMatch?: string;
  amlUpdateDate?: string;
  amlWeight?: string;
  boType?: string;
  bname?: string;
  cityName?: string;
  contactNo?: string;
  countryId?: string;
  dob?: string;
  emailAddress?: string;
  /**
   * The same double-e spelling is in the key that `fromJson` asks for; changing that key would
   * look up a different entry.
   */
  employeer?: string;
  employeerAddress?: string;
  entityType?: string;
  fatherName?: string;
  idExpiryDate?: string;
  insertedBy?: string;
  insertedDate?: string;
  /**
   * Text, not a boolean: a non-empty string such as `'false'` or `'0'` is truthy, so compare the
   * text instead of testing the member directly.
   */
  isActive?: string;
  isDelete?: string;
  lastUpdatedBy?: string;
  lastUpdatedDate?: string;
  motherName?: string;
  nationality?: string;
  occupation?: string;
  ownerId?: string;
  passportExpireDate?: string;
  passportNo?: string;
  poName?: string;
  paddress?: string;
  relationWithRemitter?: string;
  sex?: string;
  streetVillage?: string;
  validId?: string;
  validIdType?: string;
  zipCode?: string;

  /**
   * Names the class instead of using `this`, because the list model hands this method over as a
   * bare function, which loses its `this`.
   */
  static fromJson(json: JsonMap): BeneficiaryOwner {
    const r = JsonReader.of(json);
    const m = new BeneficiaryOwner();
    m.agentCode = r.string('agentCode');
    m.amlMatch = r.string('amlMatch');
    m.amlUpdateDate = r.string('amlUpdateDate');
    m.amlWeight = r.string('amlWeight');
    m.boType = r.string('boType');
    m.bname = r.string('bname');
    m.cityName = r.string('cityName');
    m.contactNo = r.string('contactNo');
    m.countryId = r.string('countryId');
    m.dob = r.string('dob');
    m.emailAddress = r.string('emailAddress');
    m.employeer = r.string('employeer');
    m.employeerAddress = r.string('employeerAddress');
    m.entityType = r.string('entityType');
    m.fatherName = r.string('fatherName');
    m.idExpiryDate = r.string('idExpiryDate');
    m.insertedBy = r.string('insertedBy');
    m.insertedDate = r.string('insertedDate');
    m.isActive = r.string('isActive');
    m.isDelete = r.string('isDelete');
    m.lastUpdatedBy = r.string('lastUpdatedBy');
    m.lastUpdatedDate = r.string('lastUpdatedDate');
    m.motherName = r.string('motherName');
    m.nationality = r.string('nationality');
    m.occupation = r.string('occupation');
    m.ownerId = r.string('ownerId');
    m.passportExpireDate = r.string('passportExpireDate');
    m.passportNo = r.string('passportNo');
    m.poName = r.string('poName');
    m.paddress = r.string('paddress');
    m.relationWithRemitter = r.string('relationWithRemitter');
    m.sex = r.string('sex');
    m.streetVillage = r.string('streetVillage');
    m.validId = r.string('validId');
    m.validIdType = r.string('validIdType');
    m.zipCode = r.string('zipCode');
    return m;
  }
}
