import { RouteNamePlaceholder } from '../components/placeholder/RouteNamePlaceholder';

/** PLACEHOLDER for the home stack's no-relationship screen, which is being built beside this stack. */
export function NotFoundBankRelationshipPlaceholder() {
  return <RouteNamePlaceholder />;
}
