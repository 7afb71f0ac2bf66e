import { Status } from '@/core/enums/Status';
import type { SelectableProductContext } from '@/features/sim_registration/data/model/SelectableProductContext';
import { SelectionInput } from '@/features/sim_registration/data/model/SelectionInput';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

/**
 * The add-ons the app chooses by itself: the ids the rules name as mandatory, then every product
 * marked mandatory, each once and in first-seen order. Optional add-ons are never chosen; whether
 * the result is acceptable is the server's to say.
 */
export function pickDefaultProductIds(context: SelectableProductContext): string[] {
  const ids = new Set<string>(context.rules?.mandatoryProductIds ?? []);
  for (const product of context.products) {
    if (product.mandatory && product.productId !== null && product.productId !== '')
      ids.add(product.productId);
  }
  return [...ids];
}

/**
 * Reads the session's add-ons and records the mandatory ones as its whole selection (an empty list
 * when the server offers none). Gives whether both calls succeeded.
 */
export async function persistMandatoryAddOns(
  sessionStore: Pick<
    SimRegistrationSessionStore,
    | 'fetchSelectableProducts'
    | 'selectableProductsStatus'
    | 'currentSelectable'
    | 'persistSelection'
    | 'selectionStatus'
  >,
): Promise<boolean> {
  await sessionStore.fetchSelectableProducts();
  if (sessionStore.selectableProductsStatus !== Status.success) return false;
  const context = sessionStore.currentSelectable;
  const ids = context !== null && context.products.length > 0 ? pickDefaultProductIds(context) : [];
  await sessionStore.persistSelection(new SelectionInput(SimProductType.auxiliaryBundle, ids));
  return sessionStore.selectionStatus === Status.success;
}
