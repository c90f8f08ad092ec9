import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Toolbar } from './Toolbar';
import { FONTS } from '../platform/fonts';
import { colors } from './theme';
import { Heading } from './Heading';

export const NOT_YET_AVAILABLE_TITLE = 'Serviço indisponível';
export const NOT_YET_AVAILABLE_TEXT = 'Este serviço ainda não está disponível nesta versão do aplicativo.';

/**
 * Shown under a registered route whose screen this version of the app does not have yet, so a
 * name coming from the catalogue or a push message lands on an honest page instead of nothing.
 */
export function NotYetAvailable() {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();

  return (
    <View style={styles.screen}>
      <Toolbar heading={false} />
      <View style={styles.container}>
        <Heading level={1} style={styles.title}>
          {NOT_YET_AVAILABLE_TITLE}
        </Heading>
        <Text style={styles.text}>{NOT_YET_AVAILABLE_TEXT}</Text>
        {canGoBack ? (
          <Pressable role="button" onPress={() => navigation.goBack()} style={styles.button}>
            <Text style={styles.buttonText}>Voltar</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default NotYetAvailable;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#fff',
  },
  title: {
    fontFamily: FONTS.bold,
    fontSize: 20,
    color: '#545454',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: '#545454',
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    minWidth: 160,
    minHeight: 44,
    borderRadius: 22,
    // The dark primary: white on it reads at 9.8:1.
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: {
    fontFamily: FONTS.bold,
    fontSize: 16,
    color: '#fff',
  },
});
