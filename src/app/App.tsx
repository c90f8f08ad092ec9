import { Text } from 'react-native';

export default function App() {
  return <Text>Trovela Marova</Text>;
}
