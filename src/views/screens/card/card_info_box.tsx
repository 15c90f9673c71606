// The card method's information box: HTML when it holds a closing tag, else plain text.
import { Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { textStart } from '@/views/widgets/rtl';

// A lazy chunk of its own would share the widget library's modules with the screen groups, and the
// web build loads every shared module at start: the renderer comes with the signed-in group.
import { CardInfoHtml } from './card_info_html';

export function CardInfoBox({ html, rtl }: { html: string; rtl: boolean }) {
  const text = CustomThemeContext.t();
  const color = AppThemes.getIconBlackColor();
  const textStyle = { fontFamily: text.bodySmall.fontFamily, fontSize: text.bodySmall.fontSize, color, ...textStart(rtl) };
  return (
    <View
      testID="card-info-box"
      style={{
        backgroundColor: `${AppColors.pendingColor}1A`,
        borderColor: AppColors.pendingColor,
        borderWidth: 0.5,
        borderRadius: 12,
        padding: 14,
        marginBottom: 20,
      }}
    >
      {html.includes('</') ? (
        <CardInfoHtml html={html} textStyle={textStyle} />
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <Text accessible={false} style={{ color: AppColors.pendingColor, fontWeight: '700', marginHorizontal: 6 }}>
            ⓘ
          </Text>
          <Text style={[text.bodySmall, { color, flex: 1 }, textStart(rtl)]}>{html}</Text>
        </View>
      )}
    </View>
  );
}
