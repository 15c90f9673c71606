// The native stack the app navigates with, holding one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

export function StackApp({ screen }: { screen: React.ComponentType }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
