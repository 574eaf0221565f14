import { useState, type ReactNode } from 'react';

import { AppVersionController } from '@common/src/app/controller/app_version_controller/app_version_controller';
import { useBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AppVersionState } from '@common/src/app/state/app_version/app_version_state';
import { appVersionServiceEntry } from '@common/src/domain/service/app_version/app_version_service_entry';
import { DotEnv } from '@common/src/env/dot_env';

/**
 * The app-version gate's entries: its context, `AppVersionService` on a client of its own (only
 * when `APP_VERSION_FILE_BASE_URL` has a value; without it the check fails and the app runs
 * ungated), and the controller, made at once.
 */
export function appVersionEntries(context: BuildContext): ScopeEntry[] {
  const baseUrl = DotEnv.maybeGet('APP_VERSION_FILE_BASE_URL');
  const entries: ScopeEntry[] = [value(BuildContext, context)];
  if (baseUrl !== undefined && baseUrl !== '') {
    entries.push(appVersionServiceEntry(baseUrl));
  }
  entries.push(
    controller(AppVersionController, () => new AppVersionController(AppVersionState.loading()), {
      eager: true,
    }),
  );
  return entries;
}

/** Wraps the root page: checks the installed version once, when it is first built. */
export function AppVersionHandler({ children }: { children?: ReactNode }) {
  const context = useBuildContext();
  const [entries] = useState(() => appVersionEntries(context));
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>;
}
