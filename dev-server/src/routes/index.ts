// Every specific handler, one module per endpoint family.
import type { Route } from '../http';
import { administrationFormalitiesRoutes } from './administration-formalities';
import { administrativeRoutes } from './administrative';
import { botRoutes } from './bot';
import { businessRoutes } from './business';
import { captchaRoutes } from './captcha';
import { contactRoutes } from './contact';
import { emailManagementRoutes } from './email-management';
import { fieldRoutes } from './field';
import { filesRoutes } from './files';
import { individualRoutes } from './individual';
import { introduceRoutes } from './introduce';
import { invitationRoutes } from './invitation';
import { newsRoutes } from './news';
import { notificationRoutes } from './notification';
import { otpRoutes } from './otp';
import { processingRoutes } from './processing';
import { puRecommendationRoutes } from './pu-recommendation';
import { recommendationRoutes } from './recommendation';
import { remindRoutes } from './remind';
import { sendingRoutes } from './sending';
import { smsRoutes } from './sms';
import { staffListRoutes } from './staff-lists';
import { statisticRoutes } from './statistic';
import { syncDataRoutes } from './sync-data';
import { unitRoutes } from './unit';
import { userRoutes } from './user';
import { wordRoutes } from './word';

/**
 * Joins the families into one flat array when the module loads. A new family takes effect only
 * once it is both imported and spread here, and routes added to a family's own array after loading
 * would not appear. The order of the spreads is the order of the routes, which matters to any
 * lookup that takes the first match. Paths carry their family as a prefix, so equal action names
 * stay apart: 'field/get-drop-down' and 'administrative/get-drop-down' are two routes.
 */
export const routes: Route[] = [
  ...contactRoutes,
  ...captchaRoutes,
  ...userRoutes,
  ...otpRoutes,
  ...recommendationRoutes,
  ...staffListRoutes,
  ...puRecommendationRoutes,
  ...notificationRoutes,
  ...newsRoutes,
  ...fieldRoutes,
  ...unitRoutes,
  ...introduceRoutes,
  ...administrationFormalitiesRoutes,
  ...remindRoutes,
  ...invitationRoutes,
  ...administrativeRoutes,
  ...individualRoutes,
  ...businessRoutes,
  ...syncDataRoutes,
  ...wordRoutes,
  ...statisticRoutes,
  ...emailManagementRoutes,
  ...smsRoutes,
  ...filesRoutes,
  ...botRoutes,
  ...processingRoutes,
  ...sendingRoutes,
];
