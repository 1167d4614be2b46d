import { Get } from '../core/get/get';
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
import { putService } from '../core/get/services';

/** The eleven repositories; each builder looks up its data source only when first used. */
export class RepositoryBindings implements Bindings {
  dependencies(): void {
    putService(SignUpRepository, () => new SignUpRepositoryImpl());
    putService(BilingualRepository, () => new BilingualRepositoryImpl());
    putService(LanguageRepository, () => new LanguageRepositoryImpl());
    putService(LoginRepository, () => new LoginRepositoryImpl());
    putService(SendMoneyRepository, () => new SendMoneyRepositoryImpl());
    putService(
      CountryCodeRepository,
      () => new CountryCodeRepositoryImpl(Get.find(RemoteDataSource, RemoteDataSource.name)),
    );
    putService(PromotionalRepository, () => new PromotionalRepositoryImpl());
    putService(TokenRepository, () => new TokenRepositoryImpl());
    putService(EventRepository, () => new EventRepositoryImpl());
    putService(TransactionHistoryRepository, () => new TransactionHistoryRepositoryImpl());
    putService(NotificationRepository, () => new NotificationRepositoryImpl());
  }
}
