// The blank Expo app that the web start-up figures are measured against.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  const [screen, setScreen] = useState('first');
  useEffect(() => {
    // The start-up bench moves to a second screen.
    globalThis.openSecondScreen = () => setScreen('second');
  }, []);
  useEffect(() => {
    // As the app's navigator does, the address is written once the new screen has been committed.
    if (screen === 'second') globalThis.history.pushState(null, '', '/SecondScreen');
  }, [screen]);
  if (screen === 'second') {
    return (
      <View style={styles.container} aria-label="second screen">
        <Text>A second screen</Text>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
