// The pushes that `local/guarded-push` lets stand outside a guard, each with why it opens once.
// An entry names a file (its path's end) and the function the push is written in.

const kNextStep =
  'the step after a send: its page runs it through `submitStep` or after `await submit()`, so it runs once, after the send succeeded (a press while the send runs is refused)';
/**
 * Reason for a helper that several openers call. The rule looks for a guard by walking up the
 * syntax tree from the push, never by following callers, so a guard around the call to such a
 * helper is invisible to it and the push is reported unless listed. The other side of this is that
 * the entry covers the helper for whoever calls it: a new caller that forgets its own `openOnce`
 * gets no lint error, so check the callers by hand when adding one.
 */
const kSharedPush =
  'a shared push that returns the push: each caller runs it inside its own `openOnce`';
/**
 * Differs from `kNextStep` in where the guard sits: here the caller has already entered
 * `submitWith` when the function runs, while there the page orders the step through `submitStep`
 * or after `await submit()`. For `_moveOn` the walk up from the push meets no guard call, since
 * `submitWith` is written in another function, so the rule takes the name `_moveOn` and needs the
 * entry to accept it.
 */
const kAfterSend =
  "the step after a send, inside the caller's `submitWith`: it runs once, after the send succeeded";
/**
 * Builds the reason for a function that is one part of a guarded opener. `guarded` goes into the
 * text as it is, so callers write the backticks themselves: the argument '`toNext`' gives "runs
 * only inside `toNext`, which holds the guard". The rule checks a reason's length (at least 10
 * characters) but not its truth. If the named opener is renamed, loses its guard or stops being
 * the sole caller, lint stays quiet and the entry has to be corrected by hand.
 */
const inside = (guarded) => `runs only inside ${guarded}, which holds the guard`;

// Each entry has the shape of the rule's `allow` items: exactly `file`, `function` and `reason`. A
// file matches when its path ends in "/" plus `file`, so an entry starting with `src/` also
// matches the same path under `common/`. `function` is the nearest enclosing function with a name,
// with `#` before a private one, and one entry covers every unguarded push under that name in the
// file. Order is free, but pairs must be unique: the first match is taken, so a second entry for
// the same pair is reported as stale. So is an entry whose push was renamed, moved away or put
// behind a guard.
module.exports = [
  // Shared pushes, guarded by their callers.
  {
    file: 'common/src/app/controller/mixin/path_navigable.ts',
    function: 'navigate',
    reason: kSharedPush,
  },
  {
    file: 'common/src/app/controller/mixin/link_parsable.ts',
    function: 'openLink',
    reason:
      "a link's tap runs it inside `openOnceFor(host)`, the guard of the controller that parsed the text",
  },
  { file: 'src/app/controller/push_chat_list.ts', function: 'pushChatList', reason: kSharedPush },
  {
    file: 'src/app/controller/apartment_service/apartment_service_navigation.ts',
    function: 'pushApartmentOrderDetail',
    reason: kSharedPush,
  },
  {
    file: 'src/app/controller/mymenu/push_card_registration.ts',
    function: 'pushCardRegistration',
    reason: kSharedPush,
  },
  {
    file: 'src/app/controller/mymenu/push_complete_karte.ts',
    function: 'pushCompleteKarte',
    reason:
      'the consent pages push it as the step after their consent is sent (`consentThenThank`)',
  },
  {
    file: 'src/app/controller/proxy_order/favorite_items_list/push_favorite_items_list.ts',
    function: 'pushFavoriteItemsListOverHome',
    reason:
      'the item and set details push it only after their add was sent (`submitWith`) and succeeded',
  },
  {
    file: 'src/app/controller/reservation/push_above_reservation_list.ts',
    function: 'pushAboveReservationList',
    reason: 'the cancellation and the schedule change push it as the step after their send',
  },

  // Parts of an opener that holds the guard.
  {
    file: 'common/src/app/controller/news/news_list_controller.ts',
    function: 'toDetailPage',
    reason: inside('`handleItemTapped`'),
  },
  {
    file: 'common/src/app/controller/news/news_list_controller.ts',
    function: 'navigate',
    reason: inside('`handleItemTapped`'),
  },
  {
    file: 'src/app/controller/home_page/home_authenticated_controller.ts',
    function: 'navigate',
    reason: inside('`openTask`'),
  },
  {
    file: 'src/app/controller/mymenu/payment_method_list_controller.ts',
    function: '_toDetail',
    reason: inside('`toDetail`'),
  },
  {
    file: 'src/app/controller/reservation_request/menu_detail_controller.ts',
    function: 'toLogin',
    reason: inside('`toNext`'),
  },
  {
    file: 'src/app/controller/reservation_request/menu_detail_controller.ts',
    function: 'toSchedule',
    reason: inside('`toNext`'),
  },
  {
    file: 'src/app/controller/proxy_order/amount_limit/amount_limit_setting_controller.ts',
    function: 'toTos',
    reason: inside('`requestUpdateAmountLimit`'),
  },
  {
    file: 'src/app/controller/login/payment_method_controller/payment_method_controller.ts',
    function: '_navigateToSpecificURL',
    reason: inside("`startCreditCardRegistrationTransaction`'s `submitWith`"),
  },
  {
    file: 'src/app/controller/login/payment_method_controller/payment_method_controller.ts',
    function: '_moveOn',
    reason: kAfterSend,
  },

  // Steps after a send.
  {
    file: 'src/app/controller/login/phone_number_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/sms_code_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/account_form_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/reset_password_phone_number_controller.ts',
    function: 'toSms',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/reset_password_sms_controller.ts',
    function: 'toRegisterPassword',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/reset_password_register_controller.ts',
    function: 'toComplete',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/ekyc_controller.ts',
    function: 'toPaymentMethod',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/ekyc_controller.ts',
    function: '_pushOnRoot',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/cognito_authentication_controller.ts',
    function: 'toEKYC',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/cognito_authentication_controller.ts',
    function: 'toPaymentMethod',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/login/cognito_authentication_controller.ts',
    function: 'toCompleteAccountMigration',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/mymenu/edit_phone_number_controller.ts',
    function: 'toSmsCode',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/mymenu/delete_account_controller.ts',
    function: 'toComplete',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/mymenu/order/order_detail_controller.ts',
    function: 'toComplete',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/reservation/edit_schedule/edit_schedule_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/reservation/reschedule_request/reschedule_request_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/reservation/reschedule_request/confirm_reschedule_request_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/reservation_request/confirm_hearing_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/reservation_request/confirm_reservation/abstract_confirm_reservation_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/proxy_order/cancel/proxy_order_cancel_controller.ts',
    function: 'toCancelCompletedPage',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/proxy_order/limit_exceeded/limit_exceeded_controller.ts',
    function: 'toHomePage',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/proxy_order/terms_of_service/terms_of_service_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/apartment_service/terms_of_service/apartment_service_terms_of_service_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/proxy_order/amount_limit/amount_limit_setting_controller.ts',
    function: 'toNext',
    reason: kNextStep,
  },
  {
    file: 'src/app/controller/inquiry/inquiry_controller.ts',
    function: 'handleDeeplink',
    reason:
      "the step after an option's answer was sent; the entry is marked answered at the tap, so a second tap sends and opens nothing",
  },

  // Openers that are no taps of a screen, or open once by their own state.
  {
    file: 'src/app/controller/home_page/home_authenticated_controller.ts',
    function: '_toTosUpdate',
    reason:
      "the revised terms' dialog button: one dialog at a time, and its button acts once (the dialog closes with the first tap)",
  },
  {
    file: 'common/src/app/controller/notification_controller/notification_controller.ts',
    function: '_getConfirmButtonAction',
    reason:
      "a banner's confirm: it closes the banner first, and a closed banner's confirm does nothing",
  },
  {
    file: 'src/app/navigator/start_link.ts',
    function: 'open',
    reason: 'the address the app was started with, pushed once (`_held`), by no tap',
  },
];
