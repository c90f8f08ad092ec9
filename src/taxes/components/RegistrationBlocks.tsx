import { MaterialIcons } from '../../platform/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../../components/theme';
import type { Imovel } from '../registration';

export interface LabelledValue {
  label: string;
  value: string;
}

/** A block of the registration screens: a picture beside its labelled values. */
export function InfoBlock({ icon, children }: { icon: 'person' | 'place' | 'home' | 'store'; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <MaterialIcons name={icon} size={32} color={colors.mediumGray} style={styles.picture} aria-hidden />
      <View style={styles.blockText}>{children}</View>
    </View>
  );
}

/** A label over its value; `valueColor` where a screen draws its values in another grey. */
export function Field({ label, value, valueColor = colors.darkGray }: LabelledValue & { valueColor?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

/** The person block of the detail and the statement: identity lines, then situation and (when known) group in one row. */
export function IdentityBlock({ lines, imovel, children }: { lines: LabelledValue[]; imovel: Imovel; children?: ReactNode }) {
  return (
    <InfoBlock icon="person">
      {lines.map((line) => (
        <Field key={line.label} {...line} />
      ))}
      <View style={styles.row}>
        <Field label="Situação" value={(imovel.situacao ?? '').toUpperCase()} />
        {imovel.naturezaImovelTipoMercantil ? <Field label="Grupo" value={imovel.naturezaImovelTipoMercantil.toUpperCase()} /> : null}
      </View>
      {children}
    </InfoBlock>
  );
}

/** The address lines of a registration. */
export function addressText(imovel: Imovel): string {
  return `${imovel.address ?? ''}\n${imovel.city ?? ''}`;
}

export function AddressBlock({ imovel, valueColor }: { imovel: Imovel; valueColor?: string }) {
  return (
    <InfoBlock icon="place">
      <Field label="Endereço" value={addressText(imovel)} valueColor={valueColor} />
    </InfoBlock>
  );
}

export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: metrics.basePadding / 2 },
  picture: { marginRight: metrics.basePadding / 2 },
  blockText: { flex: 1 },
  field: { marginBottom: 6, marginRight: metrics.basePadding },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontSize: 12, color: colors.darkGray },
  value: { fontSize: 15 },
  divider: { height: 1, backgroundColor: colors.lightGray, marginVertical: metrics.basePadding / 2 },
});
