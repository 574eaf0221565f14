// The minimal app on the app's navigator: one React Navigation native-stack screen, the floor any
// app built on that navigator pays at start-up.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function First() {
  return (
    <View testID="first-screen">
      <Text>Navigator</Text>
    </View>
  );
}

function NavigatorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(NavigatorApp);
