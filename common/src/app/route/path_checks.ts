// What an outside path may do: only a path without scheme and host opens an in-app screen, and
// "tel:" dials only a plain phone number. Paths come from push messages, message texts and the
// API, so both are checked before anything is opened.
import type { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/**
 * Refuses a path with a scheme or a host ("https://host/app/chat", "//host/app/chat"): its segments
 * would otherwise name an in-app screen.
 */
export function checkInAppPath(routePath: RoutePathEntity): void {
  if (routePath.scheme !== '' || routePath.authority !== undefined) {
    throw new UnexpectedValueException({ data: { routePath: routePath.text } });
  }
}

// ASCII digits and hyphens, at least one digit: no letters, "*", "#", ";" or full-width digits,
// which would dial service codes (call forwarding) or another number.
const kPhoneNumber = /^[0-9-]*[0-9][0-9-]*$/;

/**
 * The number a "tel:" path dials: "+81" and the domestic number without its hyphens and its one
 * trunk "0" (03-1234-5678 dials +81312345678). The number is checked after its escapes are decoded.
 */
export function dialledNumber(routePath: RoutePathEntity): string {
  const segments = routePath.pathSegments;
  const number = segments[0];
  if (segments.length !== 1 || number === undefined || !kPhoneNumber.test(number)) {
    throw new UnexpectedValueException({ data: { scheme: 'tel', routePath: routePath.text } });
  }
  const digits = number.replaceAll('-', '');
  return `+81${digits.startsWith('0') ? digits.slice(1) : digits}`;
}
