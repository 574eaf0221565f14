import { Uri } from '@common/src/domain/value/uri';

/** The in-app path inside a route path entity; compares by identity. */
export class RoutePathString {
  constructor(readonly value: Uri) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** JSON form only: a RoutePathString is always built by parsing a path text. */
export const RoutePathStringConverter = {
  toJson(routePathString: RoutePathString): string {
    return routePathString.value.toString();
  },
} as const;
