// The blank Expo app that the web start-up figures are measured against.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  const [screen, setScreen] = useState('first');
  useEffect(() => {
    // The start-up bench moves to a second screen as a router does: the address is written, then the screen shown.
    globalThis.openSecondScreen = () => {
      globalThis.history.pushState(null, '', '/SecondScreen');
      setScreen('second');
    };
  }, []);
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
