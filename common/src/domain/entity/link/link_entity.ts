import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import {
  RoutePathEntity,
  type RoutePathEntityJson,
} from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

/** The filled play-circle glyph of the Material Icons font (E935), shown before a link's text. */
export const kPlayIconCodePoint = 0xe935;

const linkEntitySchema = z.object({
  text: z.string(),
  routePath: z.unknown(),
  iconCodePoint: z.number().int().nullish(),
});

export type LinkEntityJson = {
  text: string;
  routePath: RoutePathEntityJson;
  iconCodePoint?: number;
};

/**
 * A link in a message text: what it shows and where it leads. Equal by value; the paths compare as
 * `RoutePathEntity` does (by identity of the parsed path).
 */
export class LinkEntity extends record<{
  text: string;
  routePath: RoutePathEntity;
  /** `kPlayIconCodePoint` when the link's text began with ">", else none. */
  iconCodePoint: number | undefined;
}>('LinkEntity') {
  static fromJson(json: unknown): LinkEntity {
    const { text, routePath, iconCodePoint } = parseOrThrow(linkEntitySchema, json);
    return new LinkEntity({
      text,
      routePath: RoutePathEntity.fromJson(routePath),
      iconCodePoint: iconCodePoint ?? undefined,
    });
  }

  toJson(): LinkEntityJson {
    return {
      text: this.text,
      routePath: this.routePath.toJson(),
      ...(this.iconCodePoint === undefined ? {} : { iconCodePoint: this.iconCodePoint }),
    };
  }
}
