import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import {
  LinkParsable,
  type InlinePiece,
  type LinkParsableHost,
} from '@common/src/app/controller/mixin/link_parsable';
import { LinkParsableText } from '@common/src/app/controller/mixin/link_parsable_text';
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { Scope, value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { kPlayIconCodePoint, LinkEntity } from '@common/src/domain/entity/link/link_entity';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';

const page = () => createElement(Fragment);
const homeScreen = defineRoute({ group: '/link_test', name: '/', page });
const detailScreen = defineRoute({ group: '/link_test', name: '/detail', page });

class TestRoutes extends AbstractRoutes {
  getRouteByRouteName(name: string): PageRoute {
    if (name === '/') return homeScreen.route();
    if (name === '/detail') return detailScreen.route();
    return this.undefinedRoute(name);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    return this.undefinedProviders(name, params);
  }
}

class TestPathRoutes extends AbstractPathRoutes {
  findRouteClassByRouteClassName(): AbstractRoutes {
    return new TestRoutes();
  }
}

/** A controller's view of its scope: the path router, the URL launcher and its navigator. */
function makeHost() {
  const navigator = new NavigatorState(new TestRoutes());
  let entries: readonly StackEntry[] = [{ key: 'home', name: homeScreen.id }];
  navigator.attach({
    getEntries: () => entries,
    setEntries: (next) => {
      entries = next;
      navigator.didChangeEntries(next);
    },
  });
  const launcher = new RecordingUrlLauncher();
  const scope = new Scope([
    value(AbstractPathRoutes, new TestPathRoutes()),
    value(UrlLauncher, launcher),
  ]);
  const host: LinkParsableHost = {
    read: scope.read,
    context: new NavigationBuildContext('/chat', { navigator, rootNavigator: navigator }),
  };
  return { host, navigator, launcher };
}

/** A piece as a short tuple: the text, the link's text, path and icon, the spacer's height. */
function shape(piece: InlinePiece): unknown[] {
  switch (piece.type) {
    case 'text':
      return ['text', piece.text];
    case 'spacer':
      return ['spacer', piece.height];
    case 'link':
      return [
        'link',
        piece.link.text,
        piece.link.routePath.text,
        ...(piece.link.iconCodePoint === undefined ? [] : ['icon']),
      ];
  }
}

describe('tryParseComment', () => {
  test.each<[string, string, unknown[][]]>([
    ['no markup', 'ご予約ありがとうございます', [['text', 'ご予約ありがとうございます']]],
    [
      'a link in the middle of a line',
      'こちら@@詳細@@</link_test/detail>をご覧ください',
      [
        ['text', 'こちら'],
        ['link', '詳細', '/link_test/detail'],
        ['text', 'をご覧ください'],
      ],
    ],
    [
      'a link alone: no empty piece before or after',
      '@@詳細@@<tel:03-1234-5678>',
      [['link', '詳細', 'tel:03-1234-5678']],
    ],
    [
      'a text beginning with ">" gets the play icon',
      '@@>動画を見る@@<https://example.com/v>',
      [['link', '動画を見る', 'https://example.com/v', 'icon']],
    ],
    [
      'two links on one line stay two links with the text between',
      '@@A@@</link_test/detail> または @@B@@<tel:0120-000-000>',
      [
        ['link', 'A', '/link_test/detail'],
        ['text', ' または '],
        ['link', 'B', 'tel:0120-000-000'],
      ],
    ],
    [
      'a later ">" on the line does not swallow the text',
      '@@A@@</link_test/detail> 1 > 0',
      [
        ['link', 'A', '/link_test/detail'],
        ['text', ' 1 > 0'],
      ],
    ],
    [
      'links on separate lines',
      '@@A@@</a/b>\n@@B@@</c/d>',
      [
        ['link', 'A', '/a/b'],
        ['text', '\n'],
        ['link', 'B', '/c/d'],
      ],
    ],
    [
      'a spacer',
      'A===12===B',
      [
        ['text', 'A'],
        ['spacer', 12],
        ['text', 'B'],
      ],
    ],
    [
      'spacer markup inside a link text stays as written',
      '@@x===3===y@@</a/b>',
      [['link', 'x===3===y', '/a/b']],
    ],
    ['a link whose path does not parse stays text', '@@A@@</a/%zz>', [['text', '@@A@@</a/%zz>']]],
  ])('%s', (_case, comment, pieces) => {
    expect(LinkParsable.tryParseComment(makeHost().host, comment).map(shape)).toEqual(pieces);
  });

  test('the chat list: one line, grey 13-point links that cannot be tapped', () => {
    const pieces = LinkParsable.tryParseComment(makeHost().host, '一行目\n@@詳細@@</a/b>', {
      tappableLinks: false,
      singleLine: true,
      linkStyle: { color: '#999999', fontSize: 13 },
    });
    expect(pieces.map(shape)).toEqual([
      ['text', '一行目 '],
      ['link', '詳細', '/a/b'],
    ]);
    expect(pieces[1]).toMatchObject({
      style: { color: '#999999', fontSize: 13 },
      onPress: undefined,
    });
  });
});

describe('tryParseLinkButton', () => {
  test.each<[string, [string, string, number | undefined] | undefined]>([
    ['|予約一覧へ|</link_test/detail>', ['予約一覧へ', '/link_test/detail', undefined]],
    [
      '|>動画|<https://example.com/v> 以降は無視されます',
      ['動画', 'https://example.com/v', kPlayIconCodePoint],
    ],
    [' |予約一覧へ|</link_test/detail>', undefined],
    ['ただのメッセージ', undefined],
  ])('%s', (comment, expected) => {
    const link = LinkParsable.tryParseLinkButton(comment);
    expect(link && [link.text, link.routePath.text, link.iconCodePoint]).toEqual(expected);
  });
});

describe('a tap on a link', () => {
  test('a phone number opens the call and pushes nothing', async () => {
    const { host, navigator, launcher } = makeHost();
    await LinkParsable.openLink(host, RoutePathEntity.fromPathString('tel:03-1234-5678'));
    expect(launcher.opened).toEqual(['tel:+81312345678']);
    expect(navigator.routeInfos).toHaveLength(1);
  });

  test('an in-app path is pushed on the navigator of the context until it closes', async () => {
    const { host, navigator } = makeHost();
    let done = false;
    const opened = LinkParsable.openLink(host, RoutePathEntity.fromPathString('/link_test/detail'));
    void opened.then(() => (done = true));
    await Promise.resolve();
    expect(navigator.routeInfos.map((route) => route.name)).toEqual(['/', '/detail']);
    expect(done).toBe(false);
    navigator.pop();
    await opened;
  });

  // A link opens nothing but what it says: the segments of an address with a host, or of a
  // "tel:" that is no phone number, never reach a screen or the dialler.
  test.each([
    '//evil.example/link_test/detail',
    'tel:%2A21%2A0312345678%23',
    'mailto:a@example.com',
  ])('%s pushes nothing, dials nothing and fails', async (text) => {
    const { host, navigator, launcher } = makeHost();
    await expect(
      LinkParsable.openLink(host, RoutePathEntity.fromPathString(text)),
    ).rejects.toBeInstanceOf(UnexpectedValueException);
    expect(navigator.routeInfos).toHaveLength(1);
    expect(launcher.opened).toEqual([]);
  });

  test('the rendered link runs the action when pressed', async () => {
    const { host, launcher } = makeHost();
    const pieces = LinkParsable.tryParseComment(host, 'お電話は@@こちら@@<tel:03-1234-5678>');
    render(<LinkParsableText pieces={pieces} />);
    expect(screen.getByTestId('link-parsable-text')).toHaveTextContent('お電話はこちら');
    fireEvent.press(screen.getByTestId('link-parsable-text-link-0'));
    await Promise.resolve();
    expect(launcher.opened).toEqual(['tel:+81312345678']);
  });
});

test('a link pressed twice in one task opens one screen; once it closes, it opens again', async () => {
  const { host, navigator } = makeHost();
  const pieces = LinkParsable.tryParseComment(host, '@@詳細@@</link_test/detail>');
  render(<LinkParsableText pieces={pieces} />);
  const names = () => navigator.routeInfos.map((route) => route.name);
  await pressTwiceInOneTask(screen.getByTestId('link-parsable-text-link-0'));
  expect(names()).toEqual(['/', '/detail']);

  await act(async () => navigator.pop());
  await pressTwiceInOneTask(screen.getByTestId('link-parsable-text-link-0'));
  expect(names()).toEqual(['/', '/detail']);
});

describe('LinkEntity', () => {
  const routePath = RoutePathEntity.fromPathString('/a/b');
  const link = new LinkEntity({ text: 'A', routePath, iconCodePoint: kPlayIconCodePoint });

  test('JSON form read back, text form', () => {
    expect(link.toJson()).toEqual({
      text: 'A',
      routePath: { pathString: '/a/b' },
      iconCodePoint: 59701,
    });
    const read = LinkEntity.fromJson(link.toJson());
    expect([read.text, read.routePath.text, read.iconCodePoint]).toEqual(['A', '/a/b', 59701]);
    expect(String(new LinkEntity({ text: 'A', routePath, iconCodePoint: undefined }))).toBe(
      'LinkEntity(text: A, routePath: RoutePathEntity(pathString: /a/b), iconCodePoint: null)',
    );
  });

  test('equal only over the same parsed path', () => {
    expect(link.equals(new LinkEntity({ text: 'A', routePath, iconCodePoint: 59701 }))).toBe(true);
    expect(link.equals(LinkEntity.fromJson(link.toJson()))).toBe(false);
  });
});
