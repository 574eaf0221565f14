/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { stackOf } from '@common/src/app/testing/stack_of';
import { pushChatList } from '@/app/controller/push_chat_list';
import { AppRoutes } from '@/app/route/app_route_keys';

test('a list another screen opened stops no opening; each opening completes when its list closes', async () => {
  const stack = stackOf(new AppRoutes(), '/app/');
  const on = (name: string) =>
    new NavigationBuildContext(name, {
      navigator: stack.navigator,
      rootNavigator: stack.navigator,
    });
  let closed = false;
  // Neither opening is awaited, because each promise settles only when its list is popped and
  // waiting here would hang the test.
  void pushChatList(on('/home/')).then(() => (closed = true));
  void pushChatList(on('/mymenu/'));
  expect(stack.names()).toEqual(['/app/', '/app/chat_list', '/app/chat_list']);
  expect(stack.top().params).toEqual({ ChatType: 'maidHouse' });

  // The first pop closes the list opened from /mymenu/, the second the one whose closing sets the
  // flag.
  stack.navigator.pop();
  stack.navigator.pop();
  // A timer turn lets the promise callbacks run before the flag is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(closed).toBe(true);
});
