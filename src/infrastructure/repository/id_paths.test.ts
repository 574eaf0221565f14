// An id of the wrong kind never reaches a request path, whichever repository builds it.
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { TicketId } from '@common/src/domain/value/chat_ids';
import { ScheduleChangeId, ShoppingOrderID } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import type { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { TaskRepository } from '@common/src/infrastructure/repository/task/task_repository';
import { TicketRepository } from '@common/src/infrastructure/repository/zendesk/ticket_repository';
import type { CreditCardRegistration } from '@/domain/service/payment_method/credit_card_repository_interface';
import { ApartmentServiceRepository } from '@/infrastructure/repository/apartment_service/apartment_service_repository';
import { KarteDetailRepository } from '@/infrastructure/repository/mymenu/karte_repositories';
import { DetailRepository as OrderDetailRepository } from '@/infrastructure/repository/mymenu/order/order_detail_repository';
import { CreditCardRepository } from '@/infrastructure/repository/payment_method/credit_card_repository';
import { PaymentMethodDetailRepository } from '@/infrastructure/repository/payment_method_detail/payment_method_detail_repository';
import { ProxyOrderRepository } from '@/infrastructure/repository/proxy_order/proxy_order_repository';
import { DetailRepository } from '@/infrastructure/repository/reservation/detail_repository';
import { RescheduleRequestRepository } from '@/infrastructure/repository/reservation/reschedule_request_repository';
import { HearingScheduleRepository } from '@/infrastructure/repository/reservation_request/hearing_schedule_repository';
import { MenuDetailRepository } from '@/infrastructure/repository/reservation_request/menu_detail_repository';
import { RepeatReservationRepository } from '@/infrastructure/repository/reservation_request/repeat_reservation_repository';
import { ReservationScheduleOptionRepository } from '@/infrastructure/repository/reservation_request/reservation_schedule_option_repository';
import { TrustdockRepository } from '@/infrastructure/repository/trustdock/trustdock_repository';

/** A client that records every path it is handed and answers each with an empty 200. */
function recordingClient(paths: string[]): HttpHelper {
  // The target object stays empty: the get trap answers every property read with the same kind of
  // async function, so whichever method a repository calls, its first argument is recorded as the
  // path. "then" is answered like this too, so the client must not be awaited or returned from an
  // async function: it would pass for a promise that never settles.
  return new Proxy({} as HttpHelper, {
    get:
      () =>
      async (path: string): Promise<unknown> => {
        paths.push(path);
        return { status: 200, data: {} };
      },
  });
}

/**
 * Accepts a class whose constructor takes the client first. Typing the rest as never[] lets
 * classes with further parameters of whatever type match as well.
 */
type Build<R> = new (client: HttpHelper, ...rest: never[]) => R;
/**
 * R is inferred from the class, so the compiler checks each call against that repository's real
 * methods. The result is then widened to never, which lets rows of different repositories share
 * one table.
 */
const row = <R extends AbstractRepository>(
  name: string,
  repository: Build<R>,
  call: (repository: R, id: number) => unknown,
): [string, Build<AbstractRepository>, (repository: never, id: number) => unknown] => [
  name,
  repository,
  call as (repository: never, id: number) => unknown,
];
/**
 * Left empty because the id has to be refused before the card's fields matter.
 */
const card = {} as CreditCardRegistration;

/**
 * 2 ** 53 is one past Number.MAX_SAFE_INTEGER; from there on neighbouring integers such as 2 ** 53
 * + 1 can no longer be told apart, so the path could name another record. The text needs the
 * double cast to pass the compiler; put into a path as it is, "1/../x" would resolve to "x", a
 * different address.
 */
const hostileIds: [string, number][] = [
  ['NaN', Number.NaN],
  ['a fraction', 1.5],
  ['an infinity', Number.POSITIVE_INFINITY],
  ['a number past the safe range', 2 ** 53],
  ['a text that slipped in', '1/../x' as unknown as number],
];

// Every id meets every row, so the 5 ids and 14 rows make 70 tests. A repository that puts a
// numeric id into a path belongs in the table below.
describe.each(hostileIds)('%s as an id', (_kind, id) => {
  // Value objects such as ScheduleChangeId are built inside the arrows, so a constructor that
  // refuses the number counts as a refusal just as a failing path does.
  test.each([
    row('a visit', DetailRepository, (r, v) => r.findScheduleById(v)),
    row('a service record', KarteDetailRepository, (r, v) => r.findKarteById(v)),
    row('a shop order', OrderDetailRepository, (r, v) => r.postOrder(v)),
    row('a payment method', PaymentMethodDetailRepository, (r, v) =>
      r.updateMainPaymentMethodCreditCard(v),
    ),
    row('a card to update', CreditCardRepository, (r, v) =>
      r.updateWithThreeDSecureAuthentications(card, v),
    ),
    row('a reschedule request', RescheduleRequestRepository, (r, v) =>
      r.findByScheduleChangeId(new ScheduleChangeId(v)),
    ),
    row('a menu', MenuDetailRepository, (r, v) => r.findById(v)),
    row('a workplace', HearingScheduleRepository, (r, v) =>
      r.findDateOptionsByCustomerWorkplaceId(v),
    ),
    row('a workplace in a batch', ReservationScheduleOptionRepository, (r, v) =>
      r.requestFindDateOptionsByCustomerWorkplaceId(v),
    ),
    row('a contract in a batch', RepeatReservationRepository, (r, v) =>
      r.requestFindMenuReferenceByContractId(v),
    ),
    row('an apartment order', ApartmentServiceRepository, (r, v) =>
      r.getOrderHistoryDetail(undefined as never, new ShoppingOrderID(v)),
    ),
    row('a proxy-order group', ProxyOrderRepository, (r, v) => r.getPresetSetDetail(v)),
    row('a task', TaskRepository, (r, v) => r.makeDone(v)),
    row('a support ticket', TicketRepository, (r, v) =>
      r.reopenById(ChatType.maidHouse, new TicketId(v)),
    ),
  ])('of %s is refused before anything is sent', async (_name, Repository, call) => {
    const paths: string[] = [];
    // The constructor gets the client alone here, so a class that needs further arguments cannot
    // simply be added as a row; TrustdockRepository has its own test below for its second one.
    const repository = new Repository(recordingClient(paths));
    // Some build their path before they return a promise: a throw then counts as a refusal too.
    const outcome = (async () => call(repository as never, id))();
    // Awaited before the paths are looked at, so that a request made late in the call would still
    // be seen.
    await expect(outcome).rejects.toBeInstanceOf(UnexpectedValueException);
    // The rejection alone would not prove enough: the recording client's empty body might also
    // raise this exception, but only after a path had been recorded.
    expect(paths).toEqual([]);
  });
});

// Percent-encoding does not help with these texts: it leaves dots as they are, and URL resolution
// then drops a "." segment and steps up one level for "..". An empty text would leave the segment
// blank.
test.each(['', '.', '..'])(
  'a verification id "%s" is refused before anything is sent',
  async (text) => {
    const paths: string[] = [];
    const repository = new TrustdockRepository(recordingClient(paths), 'plan');
    await expect(repository.selectPlan(text)).rejects.toBeInstanceOf(UnexpectedValueException);
    expect(paths).toEqual([]);
  },
);
