/*
 * Lays out the disability questions and reveals each further part only after a "sim". It holds no
 * state: answers, flags and the report come in through the props, and each change goes back
 * through a setter or `handleUploadFile`. `handleCheck` joins an accordion's key to the setter of
 * that group's map.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors, metrics } from '../../components/theme';
import { MaterialIcons } from '../../platform/icons';
import { CheckListAccordion } from './CheckListAccordion';
import { DISABILITY_GROUPS, DISABILITY_TITLES, handleCheck, type DisabilityGroup, type FlagMap, type LaudoFile } from './disability';
import { RadioQuestion } from './RadioQuestion';

export interface DisabilitySectionProps {
  /**
   * Only the exact text 'sim' opens the rest; 'não' and the empty text both keep it hidden.
   */
  withDisability: string;
  setWithDisability: (value: string) => void;
  maps: Record<DisabilityGroup, FlagMap>;
  /**
   * Takes the group first and gives back a setter that accepts an update function, the shape
   * `handleCheck` needs. Ticking 'cegueira' runs `setMap('visualDisability')` with an update that
   * copies the map and turns that flag from false to true.
   */
  setMap: (group: DisabilityGroup) => (update: (map: FlagMap) => FlagMap) => void;
  enviarLaudo: string;
  setEnviarLaudo: (value: string) => void;
  /**
   * Never null: an empty `nome` means no report is chosen, and the file row is then left out.
   */
  laudoFile: LaudoFile;
  picking: boolean;
  handleUploadFile: () => void;
}

/** The questionnaire: the PCD question, then, for "sim", the four groups and the medical report. */
export function DisabilitySection(props: DisabilitySectionProps) {
  // Hiding a part clears nothing here: after "sim", some ticks and then "não", the maps and the
  // report stay as the caller holds them, and show again on a new "sim".
  const { withDisability, maps, enviarLaudo, laudoFile } = props;
  return (
    <View>
      <RadioQuestion label="É pessoa com deficiência (PCD)?" value={withDisability} onChange={props.setWithDisability} />
      {withDisability === 'sim' ? (
        <>
          {DISABILITY_GROUPS.map((group) => (
            <CheckListAccordion key={group} title={DISABILITY_TITLES[group]} items={maps[group]} handleCheck={handleCheck(props.setMap(group))} />
          ))}
          <RadioQuestion label="Deseja enviar laudo médico?" value={enviarLaudo} onChange={props.setEnviarLaudo} />
          {enviarLaudo === 'sim' ? (
            <View style={styles.report}>
              <Text style={styles.label}>Laudo médico:</Text>
              <StyledButton
                text="Carregar arquivo"
                buttonStyle="white"
                onPress={props.handleUploadFile}
                isLoading={props.picking}
                startIconElement={<MaterialIcons name="cloud-upload" size={22} color={colors.primary} aria-hidden />}
                addClassName="border-dashed"
              />
              {laudoFile.nome ? (
                <View style={styles.file} accessible accessibilityLabel={`Laudo escolhido: ${laudoFile.nome}`}>
                  <Text style={styles.fileName} numberOfLines={1}>
                    {laudoFile.nome}
                  </Text>
                  <MaterialIcons name="close" size={20} color={colors.darkGray} aria-hidden />
                </View>
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the name takes the free width, so a long name is cut to one line and the icon keeps
 * its place at the right.
 */
const styles = StyleSheet.create({
  report: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.lightBlack, marginBottom: 6 },
  file: {
    marginTop: 8,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: metrics.baseRadius * 2,
    paddingHorizontal: 10,
  },
  fileName: { flex: 1, fontSize: 14, color: colors.lightBlack },
});
