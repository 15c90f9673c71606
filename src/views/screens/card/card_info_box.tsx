// The card method's information box. The HTML renderer comes with this module, which only
// the order form loads.
import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { AppColors } from '@/config/app_colors';
import { linking } from '@/platform/linking';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { textStart } from '@/views/widgets/rtl';

/** Tags drawn as nothing: code, frames, embedded objects and form controls. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select', 'textarea', 'video', 'audio', 'link', 'meta', 'base'];

const OPENABLE = /^(https?:|mailto:)/i;

/** A link of the box opens with the platform's handler, and only for web and mail addresses. */
export function openInfoLink(href: string): void {
  if (!OPENABLE.test(href.trim())) return;
  linking.open(href.trim()).catch(() => undefined);
}

/** The information text: HTML when it holds a closing tag, else an icon and the plain text. */
export function CardInfoBox({ html, rtl }: { html: string; rtl: boolean }) {
  const { width } = useWindowDimensions();
  const text = CustomThemeContext.t();
  const color = AppThemes.getIconBlackColor();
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
        <RenderHtml
          contentWidth={width - 60}
          source={{ html }}
          ignoredDomTags={IGNORED_TAGS}
          baseStyle={{
            fontFamily: text.bodySmall.fontFamily,
            fontSize: text.bodySmall.fontSize,
            color,
            ...textStart(rtl),
          }}
          tagsStyles={{ a: { color: AppColors.mainColor } }}
          renderersProps={{ a: { onPress: (_event, href) => openInfoLink(href) } }}
        />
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
