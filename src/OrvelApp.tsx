import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';

const Stack = createNativeStackNavigator();

const linking = {
  prefixes: ['com.qantor.orvel://'],
  config: { screens: { Splash: 'splash' } },
};

export function OrvelApp() {
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Orvel' }}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
