/*
 * Checks the app-wide record: its zero start, a changed copy, the JSON and text forms, and
 * equality by value. JSON spells the badge field app_badge_counter, while the text form keeps the
 * code's own name.
 */
import { GlobalChatState } from '@common/src/app/state/global_data/global_chat_state';
import { GlobalDataState } from '@common/src/app/state/global_data/global_data_state';
import { TabIndexState } from '@common/src/app/state/tab_index/tab_index_state';

test('the app-wide data starts at zero and has its JSON and text forms', () => {
  const state = GlobalDataState.initial().copyWith({
    chat: new GlobalChatState({ totalUnreadCount: 5 }),
    appBadgeCounter: 4,
  });
  expect(GlobalDataState.initial().toJson()).toEqual({
    chat: { totalUnreadCount: 0 },
    app_badge_counter: 0,
  });
  expect(state.toJson()).toEqual({ chat: { totalUnreadCount: 5 }, app_badge_counter: 4 });
  expect(String(state)).toBe(
    'GlobalDataState(chat: GlobalChatState(totalUnreadCount: 5), appBadgeCounter: 4)',
  );
  expect(state.equals(GlobalDataState.initial())).toBe(false);
  // Both records are built separately, chat included, so equality has to look into the nested
  // record.
  expect(
    state.equals(
      new GlobalDataState({
        chat: new GlobalChatState({ totalUnreadCount: 5 }),
        appBadgeCounter: 4,
      }),
    ),
  ).toBe(true);
  expect(String(new TabIndexState({ index: 2 }))).toBe('TabIndexState(index: 2)');
});
