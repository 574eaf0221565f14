/*
 * Renders the handler below an outer scope that supplies a fresh `AuthController` and an in-memory
 * badge, then reads the controller from a child. This shows both that the data reaches the tree
 * below and that the badge is brought in line at the start.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { GlobalDataHandler } from '@common/src/app/widget/global_data_handler/global_data_handler';
import { InMemoryLauncherBadge } from '@common/src/infrastructure/launcher_badge/in_memory';
import { LauncherBadge } from '@common/src/infrastructure/launcher_badge/types';

function UnreadTotal() {
  const controller = useController(GlobalDataController);
  const state = useControllerState(controller);
  return <Text testID="unread">{state.chat.totalUnreadCount}</Text>;
}

test('everything below it reads the app-wide data, which starts by writing the badge', async () => {
  const badge = new InMemoryLauncherBadge();
  // Starting at 3 makes the removal a real change for an unread total of 0.
  badge.count = 3;
  render(
    <ScopeProvider
      entries={[value(AuthController, new AuthController()), value(LauncherBadge, badge)]}
    >
      <GlobalDataHandler>
        <UnreadTotal />
      </GlobalDataHandler>
    </ScopeProvider>,
  );
  expect(screen.getByTestId('unread')).toHaveTextContent('0');
  // The write may come after the first render, hence the wait. Comparing the whole list also rules
  // out an earlier write of another kind.
  await waitFor(() => expect(badge.writes).toEqual(['removed']));
});
