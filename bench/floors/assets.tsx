// Floor (c): floor (b) with the app's two font families (one weight each, loaded before the
// screen draws) and one image drawn with expo-image.
import { Afacad_400Regular } from '@expo-google-fonts/afacad';
import { Unbounded_700Bold } from '@expo-google-fonts/unbounded';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { FloorScreen } from './screen';
import { StackApp } from './stack_app';

function WithAssets() {
  return (
    <FloorScreen fontFamily="Afacad_400Regular">
      <Image source={require('../../assets/images/splash_middle.webp')} style={{ width: 120, height: 120 }} />
      <Text style={{ fontFamily: 'Unbounded_700Bold' }}>Floor</Text>
    </FloorScreen>
  );
}

function Root() {
  const [loaded] = useFonts({ Afacad_400Regular, Unbounded_700Bold });
  return loaded ? <StackApp screen={WithAssets} /> : null;
}

registerRootComponent(Root);
