// The seeded, in-memory data the endpoints read and change. Each feature adds its own slice and
// seeds it in `seed()`, so `reset` brings every slice back to its first state.
import { seedAccountRecovery, type AccountRecoveryData } from './routes/account_recovery';
import { seedApartmentService, type ApartmentServiceData } from './routes/apartment_service';
import { seedAppVersion, type AppVersionFile } from './routes/app_version';
import { seedAuth, type AuthData } from './routes/auth';
import { seedBookingRoad, type BookingRoadData } from './routes/booking_road';
import { seedBooking, type BookingData } from './routes/booking_schedule';
import { seedCrashReports, type CrashReportData } from './routes/crash_reports';
import { seedCrm, type CrmData } from './routes/crm';
import { seedDevice, type DeviceData } from './routes/device';
import { seedEditSchedule, type EditScheduleData } from './routes/edit_schedule';
import { seedFrelbyPoints, type FrelbyPointData } from './routes/frelby_points';
import { seedKarte, type KarteData } from './routes/karte';
import { seedInquiry, type InquiryData } from './routes/inquiry';
import { seedNews, type NewsData } from './routes/news';
import { seedPaymentMethods, type PaymentMethodData } from './routes/payment_method';
import {
  seedListCards,
  seedPaymentMethodList,
  type PaymentMethodListData,
} from './routes/payment_method_list';
import { seedProfiles, type ProfileData } from './routes/profile';
import { seedProfileEdit, type ProfileEditData } from './routes/profile_edit';
import {
  seedProxyOrderService,
  seedProxyOrders,
  type ProxyOrderData,
  type ProxyOrderServiceData,
} from './routes/proxy_order';
import { seedRegistration, type RegistrationData } from './routes/registration';
import { seedReservations, type ReservationData } from './routes/reservations';
import { seedSettlements, type SettlementData } from './routes/settlements';
import {
  seedSubscriptionBooking,
  seedSubscriptionCustomers,
  type SubscriptionBookingData,
} from './routes/subscription_booking';
import { seedTrustdock, type TrustdockData } from './routes/trustdock';
import { seedVisitDetails, type VisitDetailData } from './routes/visit_details';
import {
  seedCancellation,
  seedCancellationVisits,
  type CancellationData,
} from './routes/visit_cancellation';
import { seedVisitNotices, type VisitNoticeData } from './routes/visit_notices';

export interface Store {
  reset(): void;
  /** Accounts that can sign in, and the live sessions. */
  auth: AuthData;
  /** The support-chat tickets of the CRM. */
  crm: CrmData;
  /** Push tokens, device descriptions and the notice tasks marked done. */
  device: DeviceData;
  /** The app-version file. */
  appVersion: AppVersionFile;
  /** The customers' profiles by customer id. */
  profiles: ProfileData;
  /** The account-deletion requests received. */
  profileEdit: ProfileEditData;
  /** The coming and past visits by customer id. */
  reservations: ReservationData;
  /** The visits' details, memos and evaluations, by service id. */
  visitDetails: VisitDetailData;
  /** The schedule changes on offer per visit, and the requests received. */
  editSchedule: EditScheduleData;
  /** The visits' cancel options, the cancellations received and the schedule changes. */
  cancellation: CancellationData;
  /** The reschedule requests and delay notices to answer, by id. */
  visitNotices: VisitNoticeData;
  /** The notices and tasks by customer id. */
  news: NewsData;
  /** The scenario dialogues started and every inquiry body received. */
  inquiry: InquiryData;
  /** The proxy-order status and orders by customer id. */
  proxyOrders: ProxyOrderData;
  /** The proxy-order health switch and the log of the calls it received. */
  proxyOrderService: ProxyOrderServiceData;
  /** The apartment-service standing and orders by customer id. */
  apartmentService: ApartmentServiceData;
  /** The SMS codes sent and confirmed, and the registrations received. */
  registration: RegistrationData;
  /** The identity service's verifications and their registrations at the company API. */
  trustdock: TrustdockData;
  /** The booking schedule's workplaces, alliances, menu prices, dates and start times. */
  booking: BookingData;
  /** The menus, the points and the prices of the booking road. */
  bookingRoad: BookingRoadData;
  /** The point history and the expiry dates by customer id (the balance is the booking road's). */
  frelbyPoints: FrelbyPointData;
  settlements: SettlementData;
  /** The service records, key receipts and their documents, and the consents received. */
  karte: KarteData;
  /** Card tokens, 3-D Secure orders, registered cards and deferred payment, with fault switches. */
  paymentMethods: PaymentMethodData;
  /** The other payment-method kinds, and which method is main or the apartment service's. */
  paymentMethodList: PaymentMethodListData;
  /** The SMS codes sent and the numbers cleared for a password reset. */
  accountRecovery: AccountRecoveryData;
  /** Hearing dates, times and requests; the running contracts, their points and price requests. */
  subscriptionBooking: SubscriptionBookingData;
  /** The crash reporter's envelopes received (a build whose SENTRY_DSN points here). */
  crashReports: CrashReportData;
}

export function createStore(): Store {
  const store = {
    reset() {
      seed(store);
    },
  } as Store;
  seed(store);
  return store;
}

function seed(store: Store): void {
  store.auth = seedAuth();
  store.crm = seedCrm();
  store.crashReports = seedCrashReports();
  store.device = seedDevice();
  store.appVersion = seedAppVersion();
  store.profiles = seedProfiles();
  store.profileEdit = seedProfileEdit();
  store.reservations = seedReservations();
  Object.assign(store.reservations, seedCancellationVisits());
  store.visitDetails = seedVisitDetails();
  store.editSchedule = seedEditSchedule();
  store.cancellation = seedCancellation();
  store.visitNotices = seedVisitNotices();
  store.news = seedNews();
  store.inquiry = seedInquiry();
  store.proxyOrders = seedProxyOrders();
  store.proxyOrderService = seedProxyOrderService();
  store.apartmentService = seedApartmentService();
  store.registration = seedRegistration();
  store.trustdock = seedTrustdock();
  store.booking = seedBooking();
  store.bookingRoad = seedBookingRoad();
  store.frelbyPoints = seedFrelbyPoints();
  store.settlements = seedSettlements();
  store.karte = seedKarte();
  store.paymentMethods = seedPaymentMethods();
  Object.assign(store.paymentMethods.cards, seedListCards());
  store.paymentMethodList = seedPaymentMethodList();
  store.accountRecovery = seedAccountRecovery();
  store.subscriptionBooking = seedSubscriptionBooking();
  seedSubscriptionCustomers(store);
}
