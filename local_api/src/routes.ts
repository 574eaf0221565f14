/*
 * Gathers the endpoints of the local API onto one Fastify instance. A single call hands the app to
 * each feature's registrar in turn, along with one store that nearly all of them share, so state
 * written through one feature's endpoints can be read by another's. The call has to come before
 * the server starts listening, since Fastify accepts no new routes after that.
 */
import type { FastifyInstance } from 'fastify';

import { registerAccountRecoveryRoutes } from './routes/account_recovery';
import { registerApartmentServiceRoutes } from './routes/apartment_service';
import { registerAppVersionRoutes } from './routes/app_version';
import { registerAuthRoutes } from './routes/auth';
import { registerBookingRoadRoutes } from './routes/booking_road';
import { registerBookingScheduleRoutes } from './routes/booking_schedule';
import { registerCrmRoutes } from './routes/crm';
import { registerDeviceRoutes } from './routes/device';
import { registerEditScheduleRoutes } from './routes/edit_schedule';
import { registerFrelbyPointRoutes } from './routes/frelby_points';
import { registerMenuRoutes } from './routes/menus';
import { registerNewsRoutes } from './routes/news';
import { registerPaymentMethodRoutes } from './routes/payment_method';
import { registerPaymentMethodListRoutes } from './routes/payment_method_list';
import { registerProfileRoutes } from './routes/profile';
import { registerProxyOrderRoutes } from './routes/proxy_order';
import { registerRegistrationRoutes } from './routes/registration';
import { registerSubscriptionBookingRoutes } from './routes/subscription_booking';
import { registerReservationRoutes } from './routes/reservations';
import { registerSettlementRoutes } from './routes/settlements';
import { registerTrustdockRoutes } from './routes/trustdock';
import { registerVisitCancellationRoutes } from './routes/visit_cancellation';
import { registerVisitDetailRoutes } from './routes/visit_details';
import { registerVisitNoticeRoutes } from './routes/visit_notices';
import type { Store } from './store';

/** The company API's paths; each feature registers its endpoints here. */
export function registerRoutes(app: FastifyInstance, store: Store): void {
  // Fastify throws when the same method and path are registered twice, so the modules below must
  // keep their endpoints distinct, even where two of them cover neighbouring features. Nothing is
  // awaited here, so a registrar has to add its routes synchronously.
  registerAuthRoutes(app, store);
  registerCrmRoutes(app, store);
  registerDeviceRoutes(app, store);
  registerAppVersionRoutes(app, store);
  registerProfileRoutes(app, store);
  // The one registrar that gets no store: its answers cannot depend on the state the others share
  // through it.
  registerMenuRoutes(app);
  registerReservationRoutes(app, store);
  registerVisitDetailRoutes(app, store);
  registerEditScheduleRoutes(app, store);
  registerVisitCancellationRoutes(app, store);
  registerVisitNoticeRoutes(app, store);
  registerNewsRoutes(app, store);
  registerProxyOrderRoutes(app, store);
  registerApartmentServiceRoutes(app, store);
  registerRegistrationRoutes(app, store);
  registerTrustdockRoutes(app, store);
  registerBookingScheduleRoutes(app, store);
  registerBookingRoadRoutes(app, store);
  registerFrelbyPointRoutes(app, store);
  registerSettlementRoutes(app, store);
  registerPaymentMethodRoutes(app, store);
  registerPaymentMethodListRoutes(app, store);
  registerAccountRecoveryRoutes(app, store);
  // A new feature needs both its import and a call here; importing the module alone adds no
  // endpoint.
  registerSubscriptionBookingRoutes(app, store);
}
