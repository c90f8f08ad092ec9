/*
 * Draws one pharmacy of a stock search as a card of icon rows. `PharmacyCard` first reduces the
 * entry to a phone, a list of opening-hours texts and a stock status, then leaves out the phone,
 * hours or medicines row when there is nothing behind it. Name and address keep their place even
 * when empty. Whatever the caller passes as children goes below the rows, inside the same card.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import type { FarmaciaEstoque, HorarioAtendimento } from '../api/types';
import { toPhoneFormat } from './rules';

/** One text per opening-hours item, its day and hours (those present) joined by ","; empty items skipped. */
export function openingHours(items: unknown): string[] {
  // The parameter is `unknown` because the value comes from the entry as it stands; anything but
  // an array means no hours, and the row disappears.
  if (!Array.isArray(items)) return [];
  // A day "Segunda" with hours "08:00-17:00" gives "Segunda,08:00-17:00"; with the day missing it
  // gives "08:00-17:00". A null item joins to an empty text, which the second filter drops.
  return items
    .map((item: HorarioAtendimento | null) => [item?.diaSemana, item?.horario].filter((part) => typeof part === 'string' && part !== '').join(','))
    .filter((text) => text !== '');
}

function Row({ icon, children }: { icon: 'place' | 'phone' | 'schedule' | 'medication'; children: ReactNode }) {
  return (
    <View style={tw`flex-row items-start mt-1`}>
      <MaterialIcons name={icon} size={18} color={colors.darkGray} style={tw`mr-2 mt-0.5`} aria-hidden />
      <View style={tw`flex-1`}>{children}</View>
    </View>
  );
}

/** A pharmacy: name, address, telephone, opening hours and how many of the wanted medicines it holds. */
export function PharmacyCard({ entry, children }: { entry: FarmaciaEstoque; children?: ReactNode }) {
  // The empty object lets the reads below yield undefined for an entry without a unit.
  const unidade = entry.unidade ?? {};
  // `||` rather than `??`, so an empty first number also falls through to the second one.
  const phone = unidade.telefone1 || unidade.telefone2 || '';
  const hours = openingHours(unidade.diasHorariosAtendimentoUnidadeSaude);
  const status = entry.medicamentos?.status;
  return (
    <View testID="farmacia" style={[tw`mb-4 rounded-lg p-3 bg-white`, { borderWidth: 1, borderColor: colors.lightGray }]}>
      <Text style={tw`font-dm-bold text-base text-lightBlack`}>{unidade.nomePopular ?? ''}</Text>
      <Row icon="place">
        <Text style={tw`font-dm text-sm text-lightBlack`}>{unidade.enderecoUnidadeSaude ?? ''}</Text>
      </Row>
      {phone ? (
        <Row icon="phone">
          <Text style={tw`font-dm text-sm text-lightBlack`}>{toPhoneFormat(phone)}</Text>
        </Row>
      ) : null}
      {hours.length > 0 ? (
        <Row icon="schedule">
          {hours.map((text, index) => (
            <Text key={`${index}-${text}`} style={tw`font-dm text-sm text-lightBlack`}>
              {text}
            </Text>
          ))}
        </Row>
      ) : null}
      {entry.medicamentos ? (
        <Row icon="medication">
          <Text style={tw`font-dm text-sm text-lightBlack`}>
            <Text style={tw`font-dm-bold`}>Medicamentos: </Text>
            {`${status?.totalItensUnidade ?? ''} de ${status?.totalItens ?? ''}`}
          </Text>
        </Row>
      ) : null}
      {children}
    </View>
  );
}
