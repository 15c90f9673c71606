// The card method's information box: HTML when it holds a closing tag, else plain text.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { textStart } from '@/views/widgets/rtl';

import type * as InfoHtml from './card_info_html';

type HtmlView = typeof InfoHtml;
type InfoHtmlProps = InfoHtml.InfoHtmlProps;
let loaded: HtmlView | undefined;
let loading: Promise<HtmlView> | undefined;

/** The HTML renderer is a large library: it comes with the first box that needs it. */
function loadHtmlView(): Promise<HtmlView> {
  loading ??= import('./card_info_html').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The renderer once its code is in; 'failed' when it could not be fetched. */
function useHtmlView(): HtmlView | 'failed' | undefined {
  const [view, setView] = useState<HtmlView | 'failed' | undefined>(() => loaded);
  useEffect(() => {
    if (view) return;
    let live = true;
    loadHtmlView().then(
      (v) => live && setView(() => v),
      () => live && setView('failed'),
    );
    return () => {
      live = false;
    };
  }, [view]);
  return view;
}

function HtmlBox({ html, textStyle }: InfoHtmlProps) {
  const view = useHtmlView();
  if (view === undefined) return null;
  // Without the renderer the box still says what it says, without its markup.
  if (view === 'failed') return <Text style={textStyle}>{html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()}</Text>;
  return <view.CardInfoHtml html={html} textStyle={textStyle} />;
}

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
        <HtmlBox html={html} textStyle={textStyle} />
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
