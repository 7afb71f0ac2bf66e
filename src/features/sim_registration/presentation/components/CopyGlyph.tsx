import { CopyGlyph as KitCopyGlyph } from '@/ui/payment/CopyGlyph';

/** The kit's copy mark at the registration's size. */
export function CopyGlyph() {
  return <KitCopyGlyph size={18} />;
}
