/*
 * Joins the first page of the deposit proof to the binding that registers its controller.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CDMDocUploadBinding } from './binding/cdm_doc_upload_binding';
import { CDMDocUploadView } from './views/cdm_doc_upload_view';

export const cdmDocUploadScreen: RouteScreen = {
  binding: new CDMDocUploadBinding(),
  page: () => <CDMDocUploadView />,
};
