/*
 * Lists the pharmacies handed over in the route and opens the stock and map screen for the one
 * pressed. The list itself is not fetched here; the screen's own lookup is the citizen for the
 * header card, which runs apart from the list and fills in later. Each press passes on the whole
 * entry, the name of the screen the search came from and, if there is one, the pickup group.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { getLoggedDocument } from './api/access';
import { getInfoCidadao } from './api/saude';
import { PacienteCard } from './components/PacienteCard';
import { ToolbarScroll } from './components/ToolbarScroll';
import { SEARCH_FRAME } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { asPharmacyList, asPickupGroup, textParam } from './medicines/params';
import { PharmacyCard } from './medicines/PharmacyCard';
import { SUMMARY_BLUE } from './medicines/ReservationSummary';

type Props = AppScreenProps<'EstoqueFarmacia'>;

/**
 * The fields are optional because the two sources fill different ones: the stored user record
 * gives no cns.
 */
interface Cidadao {
  cpf?: string;
  cns?: string;
  nome?: string;
}

/** The citizen of the header: the health information, else the stored user record (without a CNS), else none. */
export async function headerCitizen(): Promise<Cidadao | null> {
  // An answer without a citizen, for whatever reason, falls through to the stored record and
  // raises no alert.
  const info = await getInfoCidadao({});
  if (info.data?.cidadao) {
    const { cpf, cns, nome } = info.data.cidadao;
    return { cpf, cns, nome };
  }
  try {
    // With nothing stored the text 'null' is parsed, giving null, which fails the object test and
    // ends in the final return. Malformed JSON throws and ends there too.
    const stored: unknown = JSON.parse((await getLoggedDocument()) ?? 'null');
    if (stored && typeof stored === 'object') {
      const user = stored as { document?: unknown; name?: unknown };
      // Each field is checked by itself: a record with document 123 and name 'Ana' gives no cpf
      // but keeps the name.
      return { cpf: typeof user.document === 'string' ? user.document : undefined, nome: typeof user.name === 'string' ? user.name : undefined };
    }
  } catch {
    // An unreadable record leaves the header empty.
  }
  return null;
}

/** The header card with the citizen found once, when the screen opens. */
export function CitizenHeader() {
  const [cidadao, setCidadao] = useState<Cidadao | null>(null);
  useEffect(() => {
    let open = true;
    // The flag is tested first, so a citizen found after unmounting is dropped.
    void headerCitizen().then((found) => open && setCidadao(found));
    return () => {
      open = false;
    };
  }, []);
  return cidadao ? <PacienteCard cpf={cidadao.cpf} cns={cidadao.cns} nome={cidadao.nome} /> : null;
}

/** The pharmacies the search found, each with a way to its stock and map. */
export default function EstoqueFarmacia({ navigation, route }: Props) {
  const data = asPharmacyList(route.params?.data);
  const screen = textParam(route.params?.screen);
  // Three outcomes are kept apart: undefined when no group was sent, null when one was sent but
  // could not be read, otherwise the group.
  const agendamento = route.params?.agendamento === undefined ? undefined : asPickupGroup(route.params.agendamento);
  // A missing group is acceptable because the search can run without one; an unreadable group or
  // list makes the whole screen invalid and also keeps the citizen lookup from starting.
  const valid = data !== null && agendamento !== null;
  return (
    <ToolbarScroll title="Pesquisar outras farmácias" {...SEARCH_FRAME} headerElement={valid ? <CitizenHeader /> : null}>
      {valid ? (
        <FlatList
          data={data}
          keyExtractor={(entry, index) => `${entry.unidade.cnes ?? ''}-${index}`}
          contentContainerStyle={tw`px-4 pb-6`}
          ListHeaderComponent={
            <Text style={tw`font-dm text-sm text-lightBlack my-3`}>Selecione a farmácia onde deseja retirar o medicamento.</Text>
          }
          renderItem={({ item: entry }) => (
            <PharmacyCard entry={entry}>
              <Pressable
                role="button"
                onPress={() => navigation.navigate('EstoqueFarmaciaMapa', { value: entry, screen, ...(agendamento ? { agendamento } : {}) })}
                style={tw`mt-3 self-start py-1`}
              >
                <Text style={[tw`font-dm-bold text-sm underline`, { color: SUMMARY_BLUE }]}>VER ESTOQUE DISPONÍVEL</Text>
              </Pressable>
            </PharmacyCard>
          )}
        />
      ) : (
        <InvalidParams />
      )}
    </ToolbarScroll>
  );
}
