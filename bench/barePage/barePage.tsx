import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The floor the app's start is measured against: the same libraries, one stack and one screen that
// shows its route name, as the app's first screen does.

type BareStackParamList = { FirstTime: undefined };

const Stack = createNativeStackNavigator<BareStackParamList>();

function FirstTimeScreen() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text>{route.name}</Text>
    </View>
  );
}

function BarePage() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FirstTime" component={FirstTimeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('BarePage', () => BarePage);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('BarePage', { rootTag });
