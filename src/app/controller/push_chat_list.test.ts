/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { stackOf } from '@common/src/app/testing/stack_of';
import { pushChatList } from '@/app/controller/push_chat_list';
import { AppRoutes } from '@/app/route/app_route_keys';

test('two calls in one task open one chat list; once it closes, the next opens again', async () => {
  const stack = stackOf(new AppRoutes(), '/app/');
  const context = new NavigationBuildContext('/mymenu/', {
    navigator: stack.navigator,
    rootNavigator: stack.navigator,
  });
  pushChatList(context);
  pushChatList(context);
  expect(stack.names()).toEqual(['/app/', '/app/chat_list']);

  stack.navigator.pop();
  await new Promise((resolve) => setTimeout(resolve, 0));
  pushChatList(context);
  expect(stack.names()).toEqual(['/app/', '/app/chat_list']);
});
