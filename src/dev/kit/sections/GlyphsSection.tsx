/*
 * Lays out a wrapping gallery of drawn glyphs, one captioned sample each, with fixed props and no
 * state or handlers. Glyphs that take a size get it here as explicit numbers, while the badge and
 * the torn document are rendered without props and so show their own defaults. Wrapper glyphs, the
 * glow and the dashed border, are given sample content to surround.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppPulseGlow } from '@/ui/glyphs/AppPulseGlow';
import { CopyPainter } from '@/ui/glyphs/CopyPainter';
import { DashedBorder } from '@/ui/glyphs/DashedBorder';
import { FidelityFlagPainter } from '@/ui/glyphs/FidelityFlagPainter';
import { FrameBracketsPainter } from '@/ui/glyphs/FrameBracketsPainter';
import { HexAlertBadge } from '@/ui/glyphs/HexAlertBadge';
import { PaymentDashedRingPainter } from '@/ui/glyphs/PaymentDashedRingPainter';
import { TornDocumentIllustration } from '@/ui/glyphs/TornDocumentIllustration';

/** The development kit page's painted glyphs and illustrations. */
export const GlyphsSection = observer(function GlyphsSection() {
  // The camera frame sits on an inverse surface, and its box sets no size of its own, so the 120 ×
  // 80 painter decides how large the dark area is. The pulse glow and the dashed border wrap
  // children instead of taking a width and height, so their samples are sized by the content
  // placed inside them.
  return (
    <KitSectionFrame id="glyphs" title="Glyphs">
      <View style={styles.grid}>
        <KitSample caption="Pulse glow">
          <AppPulseGlow color={AppColors.accentOrange}>
            <View style={[styles.shortcut, { backgroundColor: AppColors.brandSolid }]}>
              <Text style={[AppTextStyles.labelLarge, { color: AppColors.textOnBrand }]}>Buy SIM</Text>
            </View>
          </AppPulseGlow>
        </KitSample>
        <KitSample caption="Camera frame">
          <View style={[styles.frameBox, { backgroundColor: AppColors.surfaceInverse }]}>
            <FrameBracketsPainter width={120} height={80} />
          </View>
        </KitSample>
        <KitSample caption="Copy">
          <CopyPainter width={20} height={20} color={AppColors.brandPrimary} />
        </KitSample>
        <KitSample caption="Bank flag">
          <FidelityFlagPainter width={24} height={24} />
        </KitSample>
        <KitSample caption="Pending ring">
          <PaymentDashedRingPainter width={40} height={40} color={AppColors.brandPrimary} />
        </KitSample>
        <KitSample caption="Dashed border">
          <DashedBorder>
            <View style={styles.dashedContent}>
              <Text style={[AppTextStyles.bodySmall, { color: AppColors.textSecondary }]}>Photo preview</Text>
            </View>
          </DashedBorder>
        </KitSample>
        <KitSample caption="Warning hexagon">
          <HexAlertBadge />
        </KitSample>
        <KitSample caption="Torn document">
          <TornDocumentIllustration />
        </KitSample>
      </View>
    </KitSectionFrame>
  );
});

/**
 * Aligning to flex-start keeps each sample at its own height; the default stretch would pull short
 * ones to the height of the tallest in the row. The dashed content needs its explicit 140 × 80,
 * since without it the border would have only the line of text to surround.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, alignItems: 'flex-start' },
  shortcut: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  frameBox: { borderRadius: 8 },
  dashedContent: { width: 140, height: 80, alignItems: 'center', justifyContent: 'center' },
});
