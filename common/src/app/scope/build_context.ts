/**
 * The place in the tree that a scope stands at, registered as the first value of every scope that
 * creates a controller: `value(BuildContext, new BuildContext('/reservation_detail'))`. Controllers
 * reach it through their `context` getter.
 */
export class BuildContext {
  /** The settings name of the enclosing page route; none outside a named route (the app root). */
  constructor(readonly routeName?: string) {}
}
