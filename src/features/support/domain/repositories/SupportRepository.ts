import type { SupportSource } from '@/features/support/data/source/SupportSource';

/** Support chat operations. Only its construction exists so far; the feature adds its state and operations. */
export class SupportRepository {
  constructor(private readonly supportSource: SupportSource) {}
}
