/*
 * Draws the lookup form over state held by the caller's `lookup` object. Typing goes out through
 * its setters and returns as `value`, and the button runs `consultar`, which takes no arguments
 * here. While `busy` is true the button is disabled, so a second tap starts no second lookup.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors, metrics } from '../../components/theme';
import { PASSWORD_MAX, PROTOCOL_MAX } from './texts';
import type { LookupControl } from './useLookup';

/** The protocol number and password inputs (digits only, at most 11 and 4) and "CONSULTAR". */
export function LookupFields({ lookup }: { lookup: LookupControl }) {
  // `keyboardType` only selects the keyboard: pasted letters still reach the setters, since
  // nothing is filtered here. The inputs stay editable while a lookup runs.
  return (
    <View>
      <TextInput
        style={styles.input}
        value={lookup.protocolo}
        onChangeText={lookup.setProtocolo}
        placeholder="Número do Protocolo"
        placeholderTextColor={colors.darkGray}
        accessibilityLabel="Número do Protocolo"
        keyboardType="number-pad"
        maxLength={PROTOCOL_MAX}
      />
      <TextInput
        style={styles.input}
        value={lookup.senha}
        onChangeText={lookup.setSenha}
        placeholder="Senha"
        placeholderTextColor={colors.darkGray}
        accessibilityLabel="Senha"
        keyboardType="number-pad"
        maxLength={PASSWORD_MAX}
        secureTextEntry
      />
      <StyledButton text="CONSULTAR" onPress={lookup.consultar} isLoading={lookup.busy} disabled={lookup.busy} addClassName="mt-4" />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: metrics.baseHeight,
    backgroundColor: colors.ice,
    borderRadius: metrics.baseRadius,
    paddingHorizontal: 12,
    marginTop: metrics.basePadding / 2,
    fontSize: 16,
    color: colors.lightBlack,
  },
});
