// The HTML renderer of the card method's information box, in a module of its own so that it
// loads only when a box holding HTML is first drawn.
import React from 'react';
import { useWindowDimensions } from 'react-native';
import type * as RenderHtmlLibrary from 'react-native-render-html';

import { AppColors } from '@/config/app_colors';
import { fontFamily } from '@/config/fonts';
import { linking } from '@/platform/linking';

// The library's own sources, not its CommonJS build: the build requires React Native whole, so the
// web build would take every React Native piece into this group, and what the group then shares
// with another loads at start. The types are the package's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: RenderHtml, defaultSystemFonts }: typeof RenderHtmlLibrary = require('react-native-render-html/src');

/** Tags drawn as nothing: code, frames, embedded objects and form controls. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select', 'textarea', 'video', 'audio', 'link', 'meta', 'base'];

// The renderer draws only the fonts it is told of; weights are families of their own.
const REGULAR = fontFamily('Afacad', '400');
const BOLD = fontFamily('Afacad', '700');
const FONTS = [...defaultSystemFonts, REGULAR, BOLD];
const BOLD_TAG = { fontFamily: BOLD, fontWeight: 'normal' as const };

const OPENABLE = /^(https?:|mailto:)/i;

/** A link of the box opens with the platform's handler, and only for web and mail addresses. */
export function openInfoLink(href: string): void {
  if (!OPENABLE.test(href.trim())) return;
  linking.open(href.trim()).catch(() => undefined);
}

export interface InfoHtmlProps {
  html: string;
  textStyle: { fontFamily?: string; fontSize?: number; color: string; textAlign: 'left' | 'right' };
}

export function CardInfoHtml({ html, textStyle }: InfoHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width - 60}
      source={{ html }}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={FONTS}
      baseStyle={{ ...textStyle, fontFamily: REGULAR }}
      tagsStyles={{ a: { color: AppColors.mainColor }, strong: BOLD_TAG, b: BOLD_TAG }}
      renderersProps={{ a: { onPress: (_event, href) => openInfoLink(href) } }}
    />
  );
}
