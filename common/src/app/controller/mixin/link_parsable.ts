// The link markup of message texts from support staff and the inquiry dialogue:
//   @@text@@<path>   an inline link (a text beginning with ">" gets the play icon)
//   ===N===          an empty vertical space N points high
//   |text|<path>     at the very start of a message: the whole message is a link button
// A path is an in-app route (/group/route?query), a phone number (tel:) or a web address.

import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { openOnceFor } from '@common/src/app/navigator/open_once_for';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { BuildContext } from '@common/src/app/scope/build_context';
import type { Locator } from '@common/src/app/scope/scope';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { kPlayIconCodePoint, LinkEntity } from '@common/src/domain/entity/link/link_entity';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';

// Not greedy: two links on one line stay two links, and the text between them stays.
const kInlineLinkFinding = /@@.+?@@<.+?>/g;
const kInlineLinkReading = /^@@(.+?)@@<(.+?)>/;
const kIconPrefix = /^(>)(.+)$/;
const kSpacer = /===([0-9]+)===/g;
const kLinkButton = /^\|(.+?)\|<(.+?)>/;

export interface LinkStyle {
  readonly color: string;
  readonly fontSize: number;
}

export const kDefaultLinkStyle: LinkStyle = { color: AppColors.headlineBar, fontSize: 16 };

/** Fixed per controller: the chat list shows grey, untappable links on one line. */
export interface LinkParsableOptions {
  readonly tappableLinks: boolean;
  /** Every line break becomes a blank. */
  readonly singleLine: boolean;
  readonly linkStyle: LinkStyle;
}

export const kDefaultLinkParsableOptions: LinkParsableOptions = {
  tappableLinks: true,
  singleLine: false,
  linkStyle: kDefaultLinkStyle,
};

/** One piece of a parsed message text; links and spacers are embedded views. */
export type InlinePiece =
  | { readonly type: 'text'; readonly text: string }
  | {
      readonly type: 'link';
      readonly link: LinkEntity;
      readonly style: LinkStyle;
      /** Runs the link's action; none when links are not tappable. */
      readonly onPress?: () => void;
    }
  | { readonly type: 'spacer'; readonly height: number };

/** A controller that parses links: its scope gives the path router and the URL launcher. */
export interface LinkParsableHost extends Locator {
  readonly context: BuildContext;
}

export const LinkParsable = {
  /** The pieces of a message text; text without markup is one plain piece. Never fails. */
  tryParseComment(
    host: LinkParsableHost,
    comment: string,
    options: LinkParsableOptions = kDefaultLinkParsableOptions,
  ): InlinePiece[] {
    const text = options.singleLine ? comment.replace(/\r\n|\r|\n/g, ' ') : comment;
    const withLinks = tryParseSpans(kInlineLinkFinding, [{ type: 'text', text }], (match) =>
      inlineLink(host, match[0], options),
    );
    return tryParseSpans(kSpacer, withLinks, (match) => ({
      type: 'spacer',
      height: Number.parseInt(match[1], 10),
    }));
  },

  /** The link of a message that begins with the link-button markup; what follows is ignored. */
  tryParseLinkButton(comment: string): LinkEntity | undefined {
    const match = kLinkButton.exec(comment);
    return match === null ? undefined : linkEntity(match[1], match[2]);
  },

  /**
   * A tap on a link: a phone number or a web address opens outside the app; an in-app path is
   * pushed on the navigator of the host's context, and this waits until that route is closed.
   */
  async openLink(host: LinkParsableHost, routePath: RoutePathEntity): Promise<void> {
    const pathRoutes = host.read(AbstractPathRoutes);
    const action = pathRoutes.buildProtocolHandlerFromPath(routePath);
    if (action !== undefined) {
      await action(host);
      return;
    }
    await navigatorOf(host.context).push(pathRoutes.buildRouteFromPath(routePath));
  },
} as const;

/** None when the path does not parse (a malformed escape): the markup then stays text. */
function linkEntity(text: string, path: string): LinkEntity | undefined {
  let routePath: RoutePathEntity;
  try {
    routePath = RoutePathEntity.fromPathString(path);
  } catch {
    return undefined;
  }
  const icon = kIconPrefix.exec(text);
  return new LinkEntity({
    text: icon === null ? text : icon[2],
    routePath,
    iconCodePoint: icon === null ? undefined : kPlayIconCodePoint,
  });
}

function inlineLink(
  host: LinkParsableHost,
  markup: string,
  options: LinkParsableOptions,
): InlinePiece {
  const [, text, path] = kInlineLinkReading.exec(markup)!;
  const link = linkEntity(text, path);
  if (link === undefined) return { type: 'text', text: markup };
  return {
    type: 'link',
    link,
    style: options.linkStyle,
    // A failed tap ends at the guarded error scope; the text itself has rendered.
    // While one link's screen is up, no link of the same host opens another.
    onPress: options.tappableLinks
      ? () => openOnceFor(host, () => LinkParsable.openLink(host, link.routePath))
      : undefined,
  };
}

/**
 * Splits every plain piece with text at the matches of `pattern`: the text before the first match
 * (when not empty), each match's new piece, the text between two matches (even when empty), and the
 * rest after the last match (when there is some). Other pieces stay as they are.
 */
function tryParseSpans(
  pattern: RegExp,
  pieces: readonly InlinePiece[],
  make: (match: RegExpExecArray) => InlinePiece,
): InlinePiece[] {
  const result: InlinePiece[] = [];
  for (const piece of pieces) {
    if (piece.type !== 'text' || piece.text === '') {
      result.push(piece);
      continue;
    }
    const matches = [...piece.text.matchAll(pattern)] as RegExpExecArray[];
    if (matches.length === 0) {
      result.push(piece);
      continue;
    }
    let end = 0;
    matches.forEach((match, index) => {
      const before = piece.text.slice(end, match.index);
      if (index > 0 || before !== '') result.push({ type: 'text', text: before });
      result.push(make(match));
      end = match.index + match[0].length;
    });
    if (end < piece.text.length) result.push({ type: 'text', text: piece.text.slice(end) });
  }
  return result;
}
