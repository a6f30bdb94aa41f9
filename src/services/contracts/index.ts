// The wire contracts of the back-end service: for each catalogued path, how it is called, what it
// takes and what its answer's `result` holds. The client's envelope operations read them, so a
// call by a contracted constant is checked and answers a typed envelope.
import type { AdministrationFormalitiesContracts } from './administration-formalities';
import type { AdministrativeContracts } from './administrative';
import type { BotContracts } from './bot';
import type { BusinessContracts } from './business';
import type { CaptchaContracts } from './captcha';
import type { ContactContracts } from './contact';
import type { EmailManagementContracts } from './email-management';
import type { FieldContracts } from './field';
import type { IndividualContracts } from './individual';
import type { IntroduceContracts } from './introduce';
import type { InvitationContracts } from './invitation';
import type { NewsContracts } from './news';
import type { NotificationContracts } from './notification';
import type { OtpContracts } from './otp';
import type { PuRecommendationContracts } from './pu-recommendation';
import type { RecommendationContracts } from './recommendation';
import type { RemindContracts } from './remind';
import type { SmsContracts } from './sms';
import type { StatisticContracts } from './statistic';
import type { SyncDataContracts } from './sync-data';
import type { UnitContracts } from './unit';
import type { UserContracts } from './user';
import type { WordContracts } from './word';
import type { ApiResult, WireMethod } from './wire';

export type {
  ApiResult,
  Contract,
  FileRecord,
  Form,
  Get,
  NoParams,
  Post,
  RawGet,
  WireMethod,
} from './wire';

/** Every contract, keyed by its endpoint's path; one path, one contract. */
export interface Contracts
  extends
    AdministrationFormalitiesContracts,
    AdministrativeContracts,
    BotContracts,
    BusinessContracts,
    CaptchaContracts,
    ContactContracts,
    EmailManagementContracts,
    FieldContracts,
    IndividualContracts,
    IntroduceContracts,
    InvitationContracts,
    NewsContracts,
    NotificationContracts,
    OtpContracts,
    PuRecommendationContracts,
    RecommendationContracts,
    RemindContracts,
    SmsContracts,
    StatisticContracts,
    SyncDataContracts,
    UnitContracts,
    UserContracts,
    WordContracts {}

export type ContractPath = keyof Contracts;

/** The contracted paths that are called with the given method. */
export type PathsBy<M extends WireMethod> = {
  [K in ContractPath]: Contracts[K]['method'] extends M ? K : never;
}[ContractPath];

export type ParamsOf<K extends ContractPath> = Contracts[K]['params'];
export type ResultOf<K extends ContractPath> = Contracts[K]['result'];

/** The answer envelope of a contracted path. */
export type AnswerOf<K extends ContractPath> = ApiResult<ResultOf<K>>;

/** An address with no contract; a contracted path is refused here, never let through untyped. */
export type Uncontracted<A extends string> = A extends ContractPath ? never : A;
