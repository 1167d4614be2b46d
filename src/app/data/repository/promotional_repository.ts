import { TypeToken } from '../../core/get/type_key';

/** Looked up by the sign-in page; it has no operations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- deliberately empty
export interface PromotionalRepository {}

export const PromotionalRepository = new TypeToken<PromotionalRepository>('PromotionalRepository');
