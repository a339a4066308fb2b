// Baseline: the smallest React Native web page the same toolchain builds.
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'bench.ready' }, createElement(Text, null, 'Blank'));
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
