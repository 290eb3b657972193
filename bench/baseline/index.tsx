// The yardstick: the smallest app of the same toolkit that draws what the dashboard draws, an
// app bar over a column of picture bands, inside a native stack and a Paper provider.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The dashboard's own tile pictures, served beside the export by the benchmark.
const PICTURES = [
  'custompage_1666336415_3c7298682c/file_1666336830954.png',
  'custompage_1666336464_220cd79f90/file_1666336839538.jpg',
  'custompage_1666336481_7c458218c9/file_1666336844929.jpg',
  'custompage_1666336503_99b467577f/file_1666336849780.jpg',
  'custompage_1666336535_287bd614ed/file_1666336854917.jpg',
  'custompage_1666336560_b44a2a7c6b/file_1666336860029.jpg',
  'custompage_1666336615_16d53a714c/file_1666336870355.jpg',
  'custompage_1666336644_aaef2a6813/file_1666336880479.png',
  'custompage_1666336681_6bed687fe8/file_1666336885930.jpg',
  'custompage_1666336713_def72f5fdd/file_1666336891323.jpg',
];
const BANDS = Array.from(
  { length: 13 },
  (_, index) => `/downloaded_assets/${PICTURES[index % PICTURES.length]}`,
);

const Stack = createNativeStackNavigator();

function Bands() {
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={() => undefined} />
        <Appbar.Content title="Dashboard" />
      </Appbar.Header>
      <ScrollView testID="bands" style={styles.fill}>
        {BANDS.map((uri, index) => (
          <View key={index} testID="band" style={styles.band}>
            <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Baseline() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="bands" component={Bands} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 180, margin: 5, borderRadius: 20, overflow: 'hidden', backgroundColor: '#b5daea' },
  picture: { width: '100%', height: '100%' },
});

registerRootComponent(Baseline);
