/*
 * Pairs the signature binding with its view as one RouteScreen; page() builds a fresh element per
 * call.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SignatureBinding } from './binding/signature_binding';
import { SignatureView } from './views/signature_view';

/** "/signature": no arguments. */
export const signatureScreen: RouteScreen = {
  binding: new SignatureBinding(),
  page: () => <SignatureView />,
};
