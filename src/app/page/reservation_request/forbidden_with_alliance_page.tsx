import { ForbiddenWithAllianceView } from '@/app/widget/alliance/forbidden_with_alliance_view';

/** In place of the menus for customers who may not book menus in the app. */
export function ForbiddenWithAlliancePage() {
  return <ForbiddenWithAllianceView testID="forbidden-with-alliance-page" />;
}
