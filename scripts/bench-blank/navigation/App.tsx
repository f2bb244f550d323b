/*
 * Shows one centred text in a tab navigator nested in a stack navigator, with no fonts, data or
 * providers to wait for, so the first render already leads to `Blank`. Its `blank-first-view` test
 * id is the same one the blank app with all the libraries puts on its first view.
 */
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

// A blank app with the same navigation libraries, as the yardstick for the real app's figures.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Blank() {
  return (
    <View
      testID="blank-first-view"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Blank</Text>
    </View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Blank} />
    </Tabs.Navigator>
  );
}

/**
 * The stack hides its own header, so only the tab navigator's header shows above `Blank`.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={TabsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
