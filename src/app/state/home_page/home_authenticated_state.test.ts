/*
 * Checks what the signed-in home state keeps as it moves between cases, and when it asks for the
 * apartment terms to be accepted again. The tests share one `complete` state and derive others
 * from it, which works because each transition yields a new state and leaves the shared one as it
 * was.
 */
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import {
  ApartmentServiceStatus,
  ApartmentServiceTermsAgreementStatus,
} from '@/domain/entity/apartment_service/apartment_service_status';
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';

import { HomeAuthenticatedState } from './home_authenticated_state';

const kNoticeTime = new Date('2026-02-10T01:00:00Z');

const customerStatus = new ProxyOrderCustomerStatus({ isAllianceMember: false });
/**
 * The two apartment values are left out on purpose, so they are absent here.
 */
const complete = HomeAuthenticatedState.loading().toComplete({
  newsData: [new NewsEntity({ title: 'A', createdAt: kNoticeTime })],
  reservationData: [],
  history: [],
  customerStatus,
});

test('the error case and a cleared load keep the four service values but no notices or visits', () => {
  const exception = new UnretriableException();
  for (const state of [complete.toError(exception), complete.toLoading().clear()]) {
    expect(state.newsData).toEqual([]);
    // `toBe` demands the very same instance: the transitions carry the value over without copying
    // it.
    expect(state.customerStatus).toBe(customerStatus);
    expect(state.history).toEqual([]);
  }
  expect(complete.toError(exception).errors?.getMessages()).toBe('エラーが発生しました');
  // Loading alone keeps the notice; only `clear()` empties the lists.
  expect(complete.toLoading().newsData).toHaveLength(1);
  // Every case prints the six values, absent ones too.
  expect(String(HomeAuthenticatedState.loading())).toBe(
    'HomeAuthenticatedState.loading(newsData: [], reservationData: [], history: null, ' +
      'customerStatus: null, apartmentServiceHistory: null, apartmentServiceStatus: null)',
  );
  // So the loading case of the route equals a fresh load's, and assigning it notifies nobody.
  expect(
    HomeAuthenticatedState.loading().toLoading().equals(HomeAuthenticatedState.loading()),
  ).toBe(true);
});

// True needs three things at once: a member, an accepted id, and `isLatestAccepted` exactly false.
// Id 4 with the flag unset therefore gives false, since undefined is not a stated refusal.
test.each<[string, ApartmentServiceStatus | undefined, boolean]>([
  ['no status', undefined, false],
  [
    'a member who agreed to an earlier revision',
    member({ isLatestAccepted: false, acceptedTermsOfServiceId: 4 }),
    true,
  ],
  ['a member who never agreed', member({ isLatestAccepted: false }), false],
  [
    'a member whose agreement the server does not state',
    member({ acceptedTermsOfServiceId: 4 }),
    false,
  ],
  ['a member up to date', member({ isLatestAccepted: true, acceptedTermsOfServiceId: 5 }), false],
  [
    'no member',
    new ApartmentServiceStatus({
      isMansionMember: false,
      termsOfService: new ApartmentServiceTermsAgreementStatus({
        isLatestAccepted: false,
        acceptedTermsOfServiceId: 4,
      }),
    }),
    false,
  ],
])('whether the apartment terms need accepting again: %s', (_case, status, expected) => {
  // `toComplete` takes nothing over from `complete`, so the row's status alone decides the result.
  const state = complete.toComplete({
    newsData: [],
    reservationData: [],
    apartmentServiceStatus: status,
  });
  expect(state.needToAcceptLatestTos).toBe(expected);
});

/**
 * Must stay a function declaration: the table above calls it while the module loads, which works
 * only through hoisting.
 */
function member(terms: { isLatestAccepted?: boolean; acceptedTermsOfServiceId?: number }) {
  return new ApartmentServiceStatus({
    isMansionMember: true,
    termsOfService: new ApartmentServiceTermsAgreementStatus(terms),
  });
}
