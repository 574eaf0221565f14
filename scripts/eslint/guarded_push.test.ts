/** @jest-environment node */
import * as parser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './guarded_push';

// Without a TypeScript program the rule knows a navigator by its shape; on the tree it asks the
// type checker, which this parser setup does not give.
const tester = new RuleTester({
  languageOptions: {
    parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const allow = (fn: string) => [
  { allow: [{ file: 'src/app/x_controller.ts', function: fn, reason: 'runs after the send' }] },
];

tester.run('guarded-push', rule, {
  valid: [
    'class C { toDetail() { return this.openOnce(() => navigatorOf(this.context).push(route)); } }',
    'class C { submit() { return this.submitWith(async () => { await navigatorOf(this.context).pushNamed("/next"); }); } }',
    'openOnceFor(owner, () => rootNavigatorOf(context).push(route));',
    'submitStep(controller, () => controller.submit(), () => navigator.push(route));',
    'function Page() { const press = usePressOnce(); return <Button onPress={() => press(() => navigatorOf(context).push(route))} />; }',
    // Deeper inside the guarded function, and an optional navigator.
    'class C { open() { return this.openOnce(async () => { if (ready) await read(AppNavigatorKey).navigator?.pushNamed("/login"); }); } }',
    // A list's push, and a navigator building one method on another.
    'rows.push(row);',
    'class NavigatorState { pushNamed(name) { return this.push(this._named(name)); } }',
    {
      code: 'class C { toNext() { return navigatorOf(this.context).push(route); } }',
      filename: '/repo/src/app/x_controller.ts',
      options: allow('toNext'),
    },
  ],
  invalid: [
    {
      code: 'const Page = () => <Button onPress={() => navigatorOf(context).push(route)} />;',
      errors: [{ messageId: 'unguarded', data: { name: 'Page' } }],
    },
    {
      // A function of that name that is no `usePressOnce` press.
      code: 'function Page() { const press = (f) => f(); press(() => navigator.pushReplacement(route)); }',
      errors: [{ messageId: 'unguarded', data: { name: 'Page' } }],
    },
    {
      // The guard holds `show`, but the push is written elsewhere: named, it needs an allowance.
      code: 'class C { about() { return this.openOnce(show); } } function show() { return navigator.push(r); }',
      errors: [{ messageId: 'unguarded', data: { name: 'show' } }],
    },
    {
      code: 'class C { goToLogin() { unawaited(read(AppNavigatorKey).navigator?.pushNamed("/login")); } }',
      errors: [{ messageId: 'unguarded', data: { name: 'goToLogin' } }],
    },
    {
      code: 'class C { handleItemTapped = (news) => PathNavigable.navigate(this, news.path); }',
      errors: [{ messageId: 'unguarded', data: { name: 'handleItemTapped' } }],
    },
    {
      // Allowed elsewhere only: the allowance is of another file.
      code: 'class C { toNext() { return navigatorOf(this.context).push(route); } }',
      filename: '/repo/src/app/y_controller.ts',
      options: allow('toNext'),
      errors: [{ messageId: 'unguarded', data: { name: 'toNext' } }],
    },
    {
      code: 'class C { toNext() { return this.openOnce(() => navigatorOf(this.context).push(route)); } }',
      filename: '/repo/src/app/x_controller.ts',
      options: allow('toNext'),
      errors: [{ messageId: 'staleAllowance', data: { name: 'toNext' } }],
    },
  ],
});
