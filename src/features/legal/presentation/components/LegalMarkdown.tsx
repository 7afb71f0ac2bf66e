import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { openLegalLink } from '@/features/legal/presentation/util/openLegalLink';

// GitHub-flavoured reading: bare web and e-mail addresses become links.
const parser = MarkdownIt({ typographer: true, linkify: true });

const BLOCK_GAP = 16;

/** Opens the link itself, so the renderer must not open it again. */
const onLinkPress = (url: string): boolean => {
  openLegalLink(url);
  return false;
};

/** A legal text in Markdown, in the app's type and colours; a tapped link goes to the platform. */
export const LegalMarkdown = observer(function LegalMarkdown({ text }: { text: string }) {
  return (
    <Markdown markdownit={parser} onLinkPress={onLinkPress} style={markdownStyles()}>
      {text}
    </Markdown>
  );
});

/** Read on every render, so the colours follow the theme. */
function markdownStyles() {
  return StyleSheet.create({
    body: { fontFamily: appFontFamily, fontSize: 14, lineHeight: 14 * 1.6, color: AppColors.textSecondary },
    heading1: { ...heading(20, '700'), marginBottom: BLOCK_GAP },
    heading2: { ...heading(18, '700'), marginBottom: BLOCK_GAP },
    heading3: { ...heading(16, '600'), marginBottom: BLOCK_GAP },
    paragraph: { marginTop: 0, marginBottom: BLOCK_GAP },
    strong: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '600', color: AppColors.textPrimary },
    bullet_list: { marginBottom: BLOCK_GAP },
    list_item: { alignItems: 'baseline' },
    bullet_list_icon: {
      fontFamily: appFontFamily,
      fontSize: 14,
      lineHeight: 14 * 1.6,
      fontWeight: '600',
      color: AppColors.brandPrimary,
      marginLeft: 0,
      marginRight: 8,
    },
    link: { color: AppColors.textLink, textDecorationLine: 'underline' },
  });
}

function heading(fontSize: number, fontWeight: '600' | '700') {
  return {
    fontFamily: appFontFamily,
    fontSize,
    fontWeight,
    lineHeight: fontSize * 1.3,
    color: AppColors.textPrimary,
  };
}
