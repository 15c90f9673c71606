/*
 * Draws the card that result notices share and the animation they can place in it. `NoticeFrame`
 * stacks the caller's rows above an "Ok" button, and pressing that button goes back through `Nav`,
 * which ends the dialog the notice was opened in. `NoticeAnimation` sizes itself by the card's
 * width and padding, so the numbers of the two must change together.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { animationAsset, animationSize } from '@/config/animations';
import { h, Nav, touchPadding, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { AppAnimation } from '@/views/widgets/app_animation';

interface NoticeFrameProps {
  /**
   * Root of three ids: the card has it as it stands, the button adds `-ok` and the coloured box
   * inside adds `-ok-box`.
   */
  testID: string;
  cardRadius?: number;
  okColor: string;
  okTextStyle: TextStyle;
  children: React.ReactNode;
}

/** The shared frame of the result notices: a card with its rows and an "Ok" that closes it. */
export function NoticeFrame({ testID, cardRadius = 0, okColor, okTextStyle, children }: NoticeFrameProps) {
  useThemeState();
  // With `box-none` the transparent surround takes no touches itself, so only the card and its
  // button do.
  return (
    <View
      style={[styles.outer, { paddingHorizontal: w(30), paddingVertical: h(60) }]}
      pointerEvents="box-none"
    >
      <View
        testID={testID}
        accessibilityViewIsModal
        style={{
          width: w(300),
          maxWidth: '100%',
          paddingHorizontal: w(20) + 8,
          paddingVertical: h(20) + 8,
          backgroundColor: AppThemes.getDarkCardColor(),
          borderRadius: cardRadius,
        }}
      >
        <View style={styles.column}>
          {children}
          <View style={{ marginHorizontal: w(30), marginVertical: h(20), alignItems: 'center' }}>
            <Pressable
              testID={`${testID}-ok`}
              accessibilityRole="button"
              accessibilityLabel="Ok"
              onPress={() => Nav.back()}
              // A touch target high around the drawn button (its text and padding).
              style={touchPadding(w(100), h(5) * 2 + 24)}
            >
              <View
                testID={`${testID}-ok-box`}
                style={{
                  width: w(100),
                  borderRadius: 5,
                  paddingHorizontal: w(20),
                  paddingVertical: h(5),
                  backgroundColor: okColor,
                  alignItems: 'center',
                }}
              >
                <Text style={okTextStyle}>Ok</Text>
              </View>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A looping animation at its own size, narrowed to the card when the card is smaller. */
export function NoticeAnimation({ path }: { path: string }) {
  // The size is asked for before the check below, because the box needs it even when there is no
  // animation to play.
  const source = animationAsset(path);
  const size = animationSize(source);
  // The card's inner width: 300 less the left and right padding of `NoticeFrame`. Unscaled, that
  // is 300 - 2 * 28 = 244.
  const room = w(300) - 2 * (w(20) + 8);
  const width = Math.min(size.width, room);
  // The height follows the narrowed width, so the proportions hold: 400 by 200 in a room of 244
  // becomes 244 by 122. A smaller animation keeps its own size, as it is never widened.
  const box = { width, height: (width * size.height) / size.width };
  // Without a source an empty box of the same size holds the place, so the rows below stay where
  // they would be.
  if (!source) return <View style={box} />;
  return <AppAnimation testID="notice-animation" source={source} style={box} />;
}

/**
 * Only fixed values live here, since this is built once on load. Theme colours and scaled lengths
 * are worked out at each drawing.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  column: { alignItems: 'center' },
});
