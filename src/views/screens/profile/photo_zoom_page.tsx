/*
 * Shows the profile photo held by ProfileController on its own page, fitted whole into the space
 * and wrapped in a zoomable view. The page is rooted in GestureHandlerRootView because the gesture
 * library needs that view above its gestures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileController } from '@/controllers/profile_controller';
import { useAppEnv, useWatch } from '@/framework';
import { Image } from '@/views/widgets/app_image';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { GestureHandlerRootView, ZoomableImage } from '@/views/widgets/gestures';

/** The profile photo on a page of its own, zoomable. */
export function PhotoZoomPage() {
  // The image address is read during render, so a photo replaced while this page is open appears
  // on the next controller update.
  useWatch(ProfileController);
  const { theme } = useAppEnv();
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar title="" />
      <View style={styles.fill}>
        <ZoomableImage>
          <Image
            source={{ uri: ProfileController.to.userImage }}
            contentFit="contain"
            cachePolicy="disk"
            style={styles.fill}
          />
        </ZoomableImage>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
