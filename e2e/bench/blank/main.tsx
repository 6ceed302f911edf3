// The yardstick of the start benchmark: react-native-web with one view and one text, built like the app.
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="blank-ready">
      <Text>Ready</Text>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
