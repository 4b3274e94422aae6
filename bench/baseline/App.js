// The bare baseline the benchmarks compare the app with: one text view, and the same first-render
// mark the app sets, in the same hook (before the browser paints the frame).
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

export default function App() {
  useLayoutEffect(() => {
    performance.mark('app-first-render');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}
