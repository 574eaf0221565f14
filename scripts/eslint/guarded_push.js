// Lint rule `local/guarded-push`: a navigator push runs inside the guard of its own opener, so a
// second tap in the same task opens nothing. A push counts as guarded when it sits (at any depth)
// in a function handed to one of the guards:
//   `x.openOnce(fn)`, `x.submitWith(fn)` (a controller's opening and submission guards),
//   `openOnceFor(owner, fn)`, `openingOnce(owner, fn)`, `submitStep(controller, submit, fn)`,
//   `press(fn)` where `const press = usePressOnce()` (a view's own guard).
// Any other push is reported unless the allowlist names its file and enclosing function with the
// reason it needs no guard there (its callers hold one, it runs once by construction, ...). An entry
// that no longer matches a push is reported too, so the list cannot go stale.
//
// What a navigator is: with type information, a value of the type `NavigatorState`; without it
// (a file outside the TypeScript program), by its shape: `navigatorOf(...)`, `rootNavigatorOf(...)`,
// `....rootNavigator(...)`, or a name ending in "navigator". `PathNavigable.navigate(...)`, which
// pushes an in-app path's screen, counts as a push as well.

const kPushMethods = new Set([
  'push',
  'pushNamed',
  'pushReplacement',
  'pushAndRemoveUntil',
  'pushNamedAndRemoveUntil',
]);
const kGuardMethods = new Set(['openOnce', 'submitWith']);
const kGuardFunctions = new Set(['openOnceFor', 'openingOnce', 'submitStep']);
const kPressOnceHook = 'usePressOnce';

function propertyName(member) {
  if (member.computed) return member.property.type === 'Literal' ? member.property.value : null;
  return member.property.type === 'Identifier' ? member.property.name : null;
}

function unwrapChain(node) {
  return node.type === 'ChainExpression' ? node.expression : node;
}

/** Whether the callee names a navigator-returning helper or a navigator by its name. */
function looksLikeNavigator(node) {
  const object = unwrapChain(node);
  if (object.type === 'CallExpression') {
    const callee = unwrapChain(object.callee);
    if (callee.type === 'Identifier') return /^(root)?[nN]avigatorOf$/.test(callee.name);
    if (callee.type === 'MemberExpression') {
      return /^(root)?[nN]avigator(Of)?$/.test(propertyName(callee) ?? '');
    }
    return false;
  }
  if (object.type === 'Identifier') return /navigator$/i.test(object.name);
  if (object.type === 'MemberExpression') return /navigator$/i.test(propertyName(object) ?? '');
  return false;
}

function typeIsNavigatorState(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => {
    const symbol = part.getSymbol() ?? part.aliasSymbol;
    return symbol !== undefined && symbol.getName() === 'NavigatorState';
  });
}

function isFunction(node) {
  return (
    node.type === 'ArrowFunctionExpression' ||
    node.type === 'FunctionExpression' ||
    node.type === 'FunctionDeclaration'
  );
}

/** The name a function is known by: its method, class field, declaration or variable. */
function functionName(fn) {
  if (fn.type === 'FunctionDeclaration') return fn.id?.name;
  const holder = fn.parent;
  switch (holder.type) {
    case 'MethodDefinition':
    case 'PropertyDefinition':
    case 'Property':
      if (holder.key.type === 'Identifier') return holder.key.name;
      if (holder.key.type === 'PrivateIdentifier') return `#${holder.key.name}`;
      return undefined;
    case 'VariableDeclarator':
      return holder.id.type === 'Identifier' ? holder.id.name : undefined;
    default:
      return undefined;
  }
}

/** The nearest enclosing function that has a name (a callback inside it is passed over). */
function enclosingName(node) {
  for (let current = node.parent; current; current = current.parent) {
    if (!isFunction(current)) continue;
    const name = functionName(current);
    if (name !== undefined) return name;
  }
  return '(top level)';
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A navigator push runs inside the guard of its own opener.' },
    schema: [
      {
        type: 'object',
        properties: {
          allow: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                file: { type: 'string', minLength: 1 },
                function: { type: 'string', minLength: 1 },
                reason: { type: 'string', minLength: 10 },
              },
              required: ['file', 'function', 'reason'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      unguarded:
        'This push is not behind a guard: run it inside `openOnce`, `openOnceFor`, `submitWith` or a `usePressOnce` press, or allow `{{name}}` of this file with its reason.',
      staleAllowance: 'The allowance of `{{name}}` matches no push of this file any more.',
    },
  },

  create(context) {
    const filename = context.filename.split('\\').join('/');
    const allowances = (context.options[0]?.allow ?? []).filter((entry) =>
      filename.endsWith(`/${entry.file}`),
    );
    const used = new Set();
    const services = context.sourceCode.parserServices;
    const checker = services?.program?.getTypeChecker();

    function isNavigator(object) {
      if (checker === undefined || services.esTreeNodeToTSNodeMap === undefined) {
        return looksLikeNavigator(object);
      }
      const tsNode = services.esTreeNodeToTSNodeMap.get(object);
      return typeIsNavigatorState(checker.getTypeAtLocation(tsNode));
    }

    function isPush(call) {
      const callee = unwrapChain(call.callee);
      if (callee.type !== 'MemberExpression') return false;
      const name = propertyName(callee);
      if (name === 'navigate') {
        return callee.object.type === 'Identifier' && callee.object.name === 'PathNavigable';
      }
      // A navigator's own methods build on each other.
      if (callee.object.type === 'ThisExpression') return false;
      return kPushMethods.has(name) && isNavigator(callee.object);
    }

    /** Whether `callee` is `usePressOnce()`'s result, by the variable it was declared as. */
    function isPressOnce(callee, scopeNode) {
      if (callee.type !== 'Identifier') return false;
      for (let scope = context.sourceCode.getScope(scopeNode); scope; scope = scope.upper) {
        const variable = scope.set.get(callee.name);
        if (variable === undefined) continue;
        const init = variable.defs[0]?.node?.init;
        return (
          init?.type === 'CallExpression' &&
          init.callee.type === 'Identifier' &&
          init.callee.name === kPressOnceHook
        );
      }
      return false;
    }

    function isGuardCall(call, fn) {
      if (!call.arguments.includes(fn)) return false;
      const callee = unwrapChain(call.callee);
      if (callee.type === 'MemberExpression') return kGuardMethods.has(propertyName(callee));
      if (callee.type !== 'Identifier') return false;
      return kGuardFunctions.has(callee.name) || isPressOnce(callee, call);
    }

    function isGuarded(node) {
      for (let fn = node; fn.parent; fn = fn.parent) {
        if (isFunction(fn) && fn.parent.type === 'CallExpression' && isGuardCall(fn.parent, fn)) {
          return true;
        }
      }
      return false;
    }

    return {
      CallExpression(call) {
        if (!isPush(call) || isGuarded(call)) return;
        const name = enclosingName(call);
        const allowance = allowances.find((entry) => entry.function === name);
        if (allowance !== undefined) {
          used.add(allowance);
          return;
        }
        context.report({ node: call, messageId: 'unguarded', data: { name } });
      },
      'Program:exit'(program) {
        for (const entry of allowances) {
          if (used.has(entry)) continue;
          context.report({
            node: program,
            messageId: 'staleAllowance',
            data: { name: entry.function },
          });
        }
      },
    };
  },
};
