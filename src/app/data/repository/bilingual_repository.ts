import { TypeToken } from '../../core/get/type_key';
import type { RemoteDataSource } from '../remote/remote_data_source';
import type { Forwarded } from './forward_operations';

/** Repository operation → the `RemoteDataSource` operation it forwards to. */
export const bilingualRepositoryOperations = {
  getLanguages: 'getLanguages',
  getLanguageByCode: 'getLanguageByCode',
} as const satisfies Readonly<Record<string, keyof RemoteDataSource>>;

/** The interface languages the server offers and the texts of one language; no token needed. */
// The members come from the map above.
export interface BilingualRepository extends Forwarded<RemoteDataSource, typeof bilingualRepositoryOperations> {}

export const BilingualRepository = new TypeToken<BilingualRepository>('BilingualRepository');
