import * as z from 'zod';

import {
  RoutePathString,
  RoutePathStringConverter,
} from '@common/src/domain/value/route_path_string';
import { Uri } from '@common/src/domain/value/uri';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const routePathEntitySchema = z.object({ pathString: z.string() });

export type RoutePathEntityJson = { pathString: string };

/**
 * An in-app path (from a push message, a link in a message text, a news item or an inquiry answer),
 * parsed as a URI: /reservation/reservation_detail?id=12 has no scheme; tel:… and https://… have one.
 * Compares by its `RoutePathString`, which compares by identity: two entities parsed from one text
 * are not equal.
 */
export class RoutePathEntity {
  constructor(readonly pathString: RoutePathString) {}

  /** A malformed escape fails with `UnexpectedValueException`. */
  static fromPathString(text: string): RoutePathEntity {
    return new RoutePathEntity(new RoutePathString(Uri.parse(text)));
  }

  static fromJson(json: unknown): RoutePathEntity {
    return RoutePathEntity.fromPathString(parseOrThrow(routePathEntitySchema, json).pathString);
  }

  /** The decoded query values. */
  get params(): Readonly<Record<string, string>> {
    return this.pathString.value.queryParameters;
  }

  /** The decoded segments between the slashes; a leading "/" gives no empty first segment. */
  get pathSegments(): readonly string[] {
    return this.pathString.value.pathSegments;
  }

  /** Lower case; empty for an in-app route. */
  get scheme(): string {
    return this.pathString.value.scheme;
  }

  /** The host part ("//host"), absent for a path without one. */
  get authority(): string | undefined {
    return this.pathString.value.authority;
  }

  /** The path's text. */
  get text(): string {
    return RoutePathStringConverter.toJson(this.pathString);
  }

  toJson(): RoutePathEntityJson {
    return { pathString: this.text };
  }

  equals(other: unknown): boolean {
    return other instanceof RoutePathEntity && this.pathString.equals(other.pathString);
  }

  toString(): string {
    return `RoutePathEntity(pathString: ${this.text})`;
  }
}
