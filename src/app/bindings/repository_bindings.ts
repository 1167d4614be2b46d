/*
 * Ties each repository class to the implementation that callers get for it. A caller asks
 * `findService` for the repository class; the builder stored here then runs and, where the
 * implementation needs a data source, asks `findService` for that in turn. So a lookup can set off
 * a second one, and the data source must be registered by the time a repository is first asked
 * for, though not when `dependencies` runs.
 */
import { EventDataSource } from '../data/remote/event_data_source';
import { RemoteDataSource } from '../data/remote/remote_data_source';
import { BilingualRepository } from '../data/repository/bilingual_repository';
import { BilingualRepositoryImpl } from '../data/repository/bilingual_repository_impl';
import { CountryCodeRepository } from '../data/repository/country_code_repository';
import { CountryCodeRepositoryImpl } from '../data/repository/country_code_repository_impl';
import { EventRepository } from '../data/repository/event_repository';
import { EventRepositoryImpl } from '../data/repository/event_repository_impl';
import { LanguageRepository } from '../data/repository/language_repository';
import { LanguageRepositoryImpl } from '../data/repository/language_repository_impl';
import { LoginRepository } from '../data/repository/login_repository';
import { LoginRepositoryImpl } from '../data/repository/login_repository_impl';
import { NotificationRepository } from '../data/repository/notification_repository';
import { NotificationRepositoryImpl } from '../data/repository/notification_repository_impl';
import { PromotionalRepository } from '../data/repository/promotional_repository';
import { PromotionalRepositoryImpl } from '../data/repository/promotional_repository_impl';
import { SendMoneyRepository } from '../data/repository/send_money_repository';
import { SendMoneyRepositoryImpl } from '../data/repository/send_money_repository_impl';
import { SignUpRepository } from '../data/repository/sign_up_repository';
import { SignUpRepositoryImpl } from '../data/repository/sign_up_repository_impl';
import { TokenRepository } from '../data/repository/token_repository';
import { TokenRepositoryImpl } from '../data/repository/token_repository_impl';
import { TransactionHistoryRepository } from '../data/repository/transaction_history_repository';
import { TransactionHistoryRepositoryImpl } from '../data/repository/transaction_history_repository_impl';
import type { Bindings } from '../core/get/bindings';
import { findService, putService } from '../core/get/services';

/** The eleven repositories; each builder looks up its data source only when first used. */
export class RepositoryBindings implements Bindings {
  dependencies(): void {
    // The lookup has to stay inside the arrow function. `InitialBinding` runs this group before
    // the one that registers `RemoteDataSource`, so a lookup made here directly would come too
    // early. A rebuilt repository also asks for its source anew.
    putService(SignUpRepository, () => new SignUpRepositoryImpl(findService(RemoteDataSource)));
    putService(BilingualRepository, () => new BilingualRepositoryImpl(findService(RemoteDataSource)));
    // Built without a data source, like the token repository below, so asking for it sets off no
    // second lookup here.
    putService(LanguageRepository, () => new LanguageRepositoryImpl());
    putService(LoginRepository, () => new LoginRepositoryImpl(findService(RemoteDataSource)));
    putService(SendMoneyRepository, () => new SendMoneyRepositoryImpl(findService(RemoteDataSource)));
    putService(CountryCodeRepository, () => new CountryCodeRepositoryImpl(findService(RemoteDataSource)));
    putService(PromotionalRepository, () => new PromotionalRepositoryImpl(findService(RemoteDataSource)));
    putService(TokenRepository, () => new TokenRepositoryImpl());
    // The one repository here that is built on `EventDataSource`; the others that take a source
    // take `RemoteDataSource`.
    putService(EventRepository, () => new EventRepositoryImpl(findService(EventDataSource)));
    putService(TransactionHistoryRepository, () => new TransactionHistoryRepositoryImpl(findService(RemoteDataSource)));
    putService(NotificationRepository, () => new NotificationRepositoryImpl(findService(RemoteDataSource)));
  }
}
