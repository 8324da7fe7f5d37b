/*
 * Holds one card as flat text fields that start empty, plus two address records built anew for
 * each card.
 */
import { AddressModel } from './address-model';

/** The contact-card part of a content record; its fields follow vCard 3.0. */
export class VCardModel {
  uid = '';
  birthday = '';
  cellPhone = '';
  email = '';
  pagerPhone = '';
  workEmail = '';
  nameSuffix = '';
  workFax = '';
  workPhone = '';
  firstName = '';
  formattedName = '';
  lastName = '';
  gender = '';
  role = '';
  title = '';
  socialUrls = '';
  homePhone = '';
  nickname = '';
  note = '';
  workAddress = new AddressModel();
  source = '';
  url = '';
  organization = '';
  photo = '';
  workUrl = '';
  middleName = '';
  namePrefix = '';
  logo = '';
  homeAddress = new AddressModel();
  homeFax = '';
  /**
   * Starts undefined where the other text fields start as strings, yet the key exists on a new
   * card.
   */
  country?: string;
  version = '3.0';
}
