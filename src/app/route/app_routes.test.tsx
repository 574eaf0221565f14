/*
 * Checks which entries the chat routes' scope holds for a given sign-in state and CRM
 * configuration. Each test but the last loads settings into the global `DotEnv` first, because
 * `chatCommonProviders` looks them up while the scope is being built.
 */
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, ScopeEntryNotFoundError, value } from '@common/src/app/scope/scope';
import { kTestSession } from '@common/src/app/testing/test_session';
import { CrmApiClientToken } from '@common/src/app/widget/global_data_handler/global_data_handler';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { DotEnv } from '@common/src/env/dot_env';
import { chatCommonProviders } from '@/app/route/app_routes';
import { PathRoutes } from '@/app/route/path_routes';

const session = kTestSession;

/**
 * Leaves out CRM_API_MAX_ATTEMPTS, one of the three keys the CRM client entry depends on, so each
 * test decides whether to append it.
 */
const kCrm = 'CRM_API_BASE_URL=http://crm.test\nCRM_API_KEY=key\nCRM_EXTERNAL_ID_PREFIX=velmo_';

/** The chat scope as a route builds it, below an app scope with the given sign-in state. */
function chatScope(authentication: AuthenticationEntity | undefined) {
  const app = new Scope([
    value(AuthController, new AuthController(AuthState.initial().toComplete({ authentication }))),
  ]);
  const context = new BuildContext('/chat');
  // `app` serves twice: its `read` finds the `AuthController` before the chat scope exists, and it
  // is then the parent of that scope.
  return new Scope(chatCommonProviders(context, app.read), app);
}

// Settings left over from an earlier test would keep the last one from throwing.
afterEach(() => DotEnv.reset());

describe('the chat scope', () => {
  test('holds the context and a path router before the CRM client and the chat service', () => {
    DotEnv.load(`${kCrm}\nCRM_API_MAX_ATTEMPTS=3`);
    const scope = chatScope(session);
    expect(scope.read(BuildContext).routeName).toBe('/chat');
    expect(scope.read(AbstractPathRoutes)).toBeInstanceOf(PathRoutes);
    expect(scope.read(CrmApiClientToken).config.headers).toMatchObject({ 'Crm-Api-Key': 'key' });
    expect(scope.read(ChatService)).toBeInstanceOf(ChatService);
  });

  // Each row fails one half of the condition for the client entry: no session, or a missing key.
  test.each<[string, AuthenticationEntity | undefined, string]>([
    ['signed out', undefined, `${kCrm}\nCRM_API_MAX_ATTEMPTS=3`],
    ['without the maximum attempts', session, kCrm],
  ])('%s: no CRM client, and the chat service cannot be made', (_case, authentication, env) => {
    DotEnv.load(env);
    const scope = chatScope(authentication);
    expect(() => scope.read(CrmApiClientToken)).toThrow(ScopeEntryNotFoundError);
    // The chat service's entry is still registered; reading it fails because it needs the absent
    // client.
    expect(() => scope.read(ChatService)).toThrow(ScopeEntryNotFoundError);
  });

  // Only the presence of the key is checked while building, so "three" still registers the client;
  // its factory runs on the first read.
  test('a malformed maximum of attempts fails only when the client is first needed', () => {
    DotEnv.load(`${kCrm}\nCRM_API_MAX_ATTEMPTS=three`);
    const scope = chatScope(session);
    expect(() => scope.read(ChatService)).toThrow(SyntaxError);
  });

  test('cannot be built before the configuration is loaded', () => {
    // The call sits inside the arrow function because building the scope is itself what throws.
    expect(() => chatScope(session)).toThrow('has not been loaded');
  });
});
