/*
 * Draws one appointment card per entry, in a layout chosen by the entry's source. `cardFor` maps
 * the source to a component, and the caller renders that component with `CardProps`. The SISREG
 * and e-SUS cards share the white frame, the label rows and the address rows; the Horus card hands
 * its reservation to `ReservedCard` instead. Presses either navigate (map, PDF viewer,
 * change-request forms) or call the scheduling API, whose outcome is told in an alert and, on
 * success, followed by `reload`. Each API call is guarded by a ref against a second press while it
 * is still running.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { showAlert } from '../../platform/alert';
import { MaterialIcons } from '../../platform/icons';
import { logError } from '../../platform/log';
import { Messages } from '../api/access';
import { cancelarAgendamento, confirmarAgendamentoSisreg, guiaAgendamentoSsacUrl, guiaAgendamentoUrl } from '../api/saudeAgendamento';
import type { AgendamentoSaude, MedicamentoAgendado, UnidadeSaude } from '../api/types';
import { StyledButtonSaude } from '../components/StyledButtonSaude';
import { pickupGuideParams } from '../medicines/pickupGuide';
import { ReservedCard } from '../medicines/ReservedCard';
import { capitalizeWords, composedAddress, dateLine, Guid, kindOf, present, toLegacy, unitName, unitPosition } from './legacy';

/**
 * Narrowed to `navigate`, the one method the cards call, so a caller can pass any object offering
 * it instead of a full navigation prop.
 */
export type CardNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

export interface CardProps {
  item: AgendamentoSaude;
  /** "Agendados" only: guides, the unit rows of SISREG and the action buttons. */
  handleActions: boolean;
  navigation: CardNavigation;
  /**
   * Called only after a change succeeds: the SISREG card waits for the press on OK, the e-SUS card
   * calls it straight after showing its message.
   */
  reload: () => void;
  /**
   * The signed-in citizen's documents; a SISREG confirmation sends `cpf` as the requesting user,
   * or "" when it is absent.
   */
  info: { cpf?: string; cns?: string };
}

const PIN = '#E53935';

/** The white frame of every appointment card; a fresh identity each drawing, so it is rebuilt each time. */
export function AgendamentoCard({ children }: { children: ReactNode }) {
  // The changing key sits on the frame, below the components that own the hooks, so their flags
  // (`confirming`, `cancelled`) survive a redraw. State kept by anything inside `children` starts
  // over each time, so keep lasting state in the card component itself.
  return (
    <View key={Guid()} style={[tw`bg-white rounded-lg border border-[#e0e0e0] m-2 overflow-hidden`, CARD_SHADOW]}>
      {children}
    </View>
  );
}

/**
 * Declared below the function that reads it, which works because the read happens when a card is
 * drawn, after the module has loaded. Android draws its shadow from `elevation`, iOS from the
 * `shadow*` members.
 */
const CARD_SHADOW = { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 };

function Row({ label, value }: { label?: string; value?: unknown }) {
  // Non-empty strings and numbers pass, so 0 is drawn as "0", while null, undefined, "" and
  // booleans leave no row. Callers can therefore pass optional fields without testing them first.
  if (!present(value)) return null;
  return (
    <Text style={tw`font-dm text-sm text-lightBlack px-3 pt-1`}>
      {label ? <Text style={tw`font-dm-bold`}>{`${label} `}</Text> : null}
      {String(value)}
    </Text>
  );
}

/** What tells one card's controls from another's: the appointment's date and its unit. */
function whichAppointment(item: AgendamentoSaude): string {
  const name = unitName(item.unidade);
  // `filter(Boolean)` drops a missing unit name, so the label has no dangling comma: "15/02/2027
  // às 08:30, Posto" with a unit, "15/02/2027 às 08:30" without one.
  return [dateLine(item), name].filter(Boolean).join(', ');
}

/**
 * The label read aloud adds the date and unit to the address, because several cards on one screen
 * can carry the same address.
 */
function AddressRow({ text, item, onPress }: { text: string; item: AgendamentoSaude; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${text} (agendamento de ${whichAppointment(item)})`} accessibilityHint="Abre a unidade no mapa" onPress={onPress} style={tw`flex-row items-start px-3 pt-1`}>
      <MaterialIcons name="location-on" size={18} color={PIN} aria-hidden />
      <Text style={tw`flex-1 font-dm text-sm text-lightBlack ml-1`}>{text}</Text>
    </Pressable>
  );
}

/**
 * While `busy`, the button is disabled and a spinner replaces the PDF icon. The spoken name is
 * `label`, falling back to the visible caption, so a button given neither has no name to announce.
 */
function DocumentButton({ caption, label, busy, onPress }: { caption?: string; label?: string; busy?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? caption}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={tw`items-center justify-center min-w-12 ml-2`}
    >
      {busy ? <ActivityIndicator aria-hidden size="small" color={colors.primary} /> : <MaterialIcons name="picture-as-pdf" size={28} color={PIN} aria-hidden />}
      {caption ? <Text style={tw`font-dm-bold text-xs text-lightBlack`}>{caption}</Text> : null}
    </Pressable>
  );
}

function openUnitMap(navigation: CardNavigation, unit?: UnidadeSaude) {
  const position = unitPosition(unit);
  // The map needs both coordinates; with either one missing the press does nothing.
  if (!position) return;
  // The spread passes `latitude` and `longitude` as they came, number or string, so the map screen
  // has to accept both.
  navigation.navigate('MapaUnidadeSaude', { ...position, title: unit?.nomePopular });
}

function professionalRow(item: AgendamentoSaude, label = 'PROFISSIONAL:') {
  // Tested before the conversion, because `String(undefined)` would reach the row as the text
  // "Undefined".
  return present(item.nomeProfissionalExecutante) ? (
    <Row label={label} value={capitalizeWords(String(item.nomeProfissionalExecutante))} />
  ) : null;
}

function openDocument(navigation: CardNavigation, uri: string, title: string) {
  // The timestamp goes into the file name only, so opening the same document again gives another
  // name while the title shown stays the same.
  navigation.navigate('PDFViewer', { uri, fileName: `${title} - ${Date.now()}`, title, needToken: true });
}

/**
 * These words are data as well as types: they are compared with `alteracao.tipo` of the entry, and
 * "confirmação" is also sent to the API as `tipo`. Changing a spelling or an accent breaks the
 * match.
 */
type ChangeKind = 'confirmação' | 'reagendamento' | 'cancelamento';

/**
 * The buttons appear in this order. The line break in `requested` splits the caption over two
 * lines and is turned into a blank for the spoken label.
 */
const ACTIONS: { kind: ChangeKind; text: string; requested: string; look: string }[] = [
  { kind: 'confirmação', text: 'CONFIRMAR', requested: 'CONFIRMAÇÃO\nSOLICITADA', look: 'green' },
  { kind: 'reagendamento', text: 'REAGENDAR', requested: 'REAGENDAMENTO\nSOLICITADO', look: 'yellow' },
  { kind: 'cancelamento', text: 'CANCELAR', requested: 'CANCELAMENTO\nSOLICITADO', look: 'red' },
];

/**
 * "Não" carries no handler, so choosing it changes nothing; `onYes` runs only from "Sim".
 */
const NO_YES = (onYes: () => void) => [{ text: 'Não', style: 'cancel' as const }, { text: 'Sim', onPress: onYes }];

/** A SISREG consultation or exam: guide, key, situation, unit and the three change requests. */
export function SisregAgendamento({ item, handleActions, navigation, reload, info }: CardProps) {
  const [openingGuide, setOpeningGuide] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref next to the state, because `confirming` changes only at the next render: two quick
  // presses would both read false from it, whereas the ref is already true for the second.
  const confirmingRef = useRef(false);
  const type = item.desc?.type;
  const isRequest = type === 'SISREG_SOLICITACAO';
  const isHistory = type === 'SISREG_HISTORICO';
  // The second heading line depends on the type: the internal description of the first procedure
  // for a request, the observation text for a history entry, the procedure group for the rest.
  const second = isRequest ? item.procedimentos?.[0]?.descricaoInterna : isHistory ? item.descricaoObservacao : item.grupoProcedimento;

  function openGuide() {
    const kind = kindOf(item);
    // A type without "_" has no kind and opens nothing. "SISREG_EXAME" gives the title "Guia de
    // agendamento de Exame".
    if (kind === null) return;
    setOpeningGuide(true);
    try {
      openDocument(navigation, guiaAgendamentoUrl(item), `Guia de agendamento de ${kind}`);
    } finally {
      setOpeningGuide(false);
    }
  }

  async function confirm() {
    if (confirmingRef.current) return;
    confirmingRef.current = true;
    setConfirming(true);
    try {
      const result = await confirmarAgendamentoSisreg({
        id: item.id ?? '',
        tipo: 'confirmação',
        descricaoOutros: '',
        usuarioSolicitacao: info.cpf ?? '',
        motivo: 0,
        origemSolicitacao: 'A',
        operacao: 'P',
      });
      // Tested against undefined and not for truthiness, so an empty error text still counts as a
      // failure and does not announce success.
      if (result.error !== undefined) showAlert('Atenção', result.error);
      else showAlert('Sucesso', 'Agendamento confirmado com sucesso!', [{ text: 'OK', onPress: reload }]);
    } catch (error) {
      logError('SisregAgendamento.confirm:', error);
      showAlert('Atenção', Messages.Default);
    } finally {
      // Runs after success, a returned error and a thrown one alike, so a failed confirmation can
      // be tried again.
      confirmingRef.current = false;
      setConfirming(false);
    }
  }

  function ask(kind: ChangeKind) {
    // Returns a handler instead of navigating, so the legacy record is built and the form opened
    // only once "Sim" is pressed.
    const form = (route: 'CancelamentoSaude' | 'ReagendamentoSaude') => () =>
      navigation.navigate(route, { itemModificado: toLegacy(item), tipo: 'exame' });
    // Confirmation is the only kind sent from this card. The other two open a form that receives
    // the entry as `itemModificado`, and the request continues there.
    if (kind === 'confirmação') {
      showAlert('Confirmação', 'Você tem certeza que deseja confirmar o agendamento?', NO_YES(() => void confirm()), { cancelable: false });
    } else if (kind === 'reagendamento') {
      showAlert(
        'Atenção',
        'Você tem certeza que deseja realizar a solicitação de reagendamento do exame?\n\nSe sim, a nova data de agendamento de seu exame será informada em até 30 dias.',
        NO_YES(form('ReagendamentoSaude')),
        { cancelable: false },
      );
    } else {
      showAlert('Atenção', 'Você tem certeza que deseja realizar a solicitação de cancelamento do exame?', NO_YES(form('CancelamentoSaude')), {
        cancelable: false,
      });
    }
  }

  const name = unitName(item.unidade);
  // The unit's own address text wins; when it is absent or empty, one is composed from street,
  // number, district and postal code. Without a unit there is no address, hence no second address
  // row.
  const unitAddress = item.unidade ? (present(item.unidade.endereco) ? String(item.unidade.endereco) : composedAddress(item.unidade)) : null;

  return (
    <AgendamentoCard>
      <View style={tw`flex-row items-center bg-[#eeeeee] p-3`}>
        <View style={tw`flex-1`}>
          <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{isRequest ? `SOLICITADO EM ${dateLine(item)}` : dateLine(item)}</Text>
          {present(second) ? <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{String(second)}</Text> : null}
        </View>
        {handleActions ? <DocumentButton caption="GUIA" busy={openingGuide} onPress={openGuide} /> : null}
      </View>
      <View style={tw`pb-3`}>
        <Row label="CÓDIGO DA SOLICITAÇÃO:" value={item.id} />
        <Row label="CÓDIGO CHAVE:" value={item.chaveConfirmacao} />
        {isRequest || isHistory ? <Row label="SITUAÇÃO:" value={item.situacao?.descricao} /> : null}
        <Row value={item.laudos?.[0]?.nomeCnesOperador} />
        {handleActions ? <Row value={name} /> : null}
        {isHistory ? <Row value={item.nomeUnidadeExecutante} /> : null}
        {professionalRow(item, isRequest ? 'PROFISSIONAL SOLICITANTE:' : 'PROFISSIONAL:')}
        {present(item.endereco) ? <AddressRow text={String(item.endereco)} item={item} onPress={() => openUnitMap(navigation, item.unidade)} /> : null}
        {handleActions && unitAddress ? <AddressRow text={unitAddress} item={item} onPress={() => openUnitMap(navigation, item.unidade)} /> : null}
      </View>
      {handleActions ? (
        <View style={tw`flex-row px-2 pb-3`}>
          {ACTIONS.map((action) => {
            // With `alteracao.tipo` equal to "cancelamento", the third button reads "CANCELAMENTO
            // SOLICITADO" in smaller type and the other two keep their usual captions. A running
            // confirmation disables all three, but only the confirm button shows progress.
            const requested = item.alteracao?.tipo === action.kind;
            return (
              <View key={action.kind} style={tw`flex-1`}>
                <StyledButtonSaude
                  text={requested ? action.requested : action.text}
                  accessibilityLabel={`${(requested ? action.requested : action.text).replace('\n', ' ')}: agendamento de ${whichAppointment(item)}`}
                  textSize={requested ? 'text-[10px]' : 'text-xs'}
                  buttonStyle={action.look}
                  testID="sisreg-action"
                  disabled={confirming}
                  isLoading={confirming && action.kind === 'confirmação'}
                  onPress={() => ask(action.kind)}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </AgendamentoCard>
  );
}

const ESUS_NOTE = 'Para seu atendimento será necessário apresentação de documento com foto e o comprovante de residência';

/** An e-SUS appointment: summary, unit, professional and an immediate cancellation. */
export function EsusAgendamento({ item, handleActions, navigation, reload }: CardProps) {
  const [cancelling, setCancelling] = useState(false);
  // Stays true for as long as the card is mounted, keeping the button disabled with its
  // "CANCELAMENTO REALIZADO" caption even before the reloaded list arrives.
  const [cancelled, setCancelled] = useState(false);
  const cancellingRef = useRef(false);
  // Strictly true: a missing `agendado` counts as not scheduled, which gives the header its light
  // blue background and shows `ESUS_NOTE`.
  const scheduled = item.agendado === true;

  function openSummary() {
    const kind = kindOf(item);
    if (kind === null) return;
    openDocument(navigation, guiaAgendamentoSsacUrl(item), `Resumo do agendamento da ${kind}`);
  }

  async function cancel() {
    // The ref stops a second press during the call, and `cancelled` stops one after success, when
    // the ref has been released again.
    if (cancellingRef.current || cancelled) return;
    cancellingRef.current = true;
    setCancelling(true);
    try {
      const result = await cancelarAgendamento(item.id ?? '');
      if (result.error !== undefined) {
        showAlert('Atenção', result.error);
      } else {
        setCancelled(true);
        showAlert('Atenção', present(result.data) ? String(result.data) : Messages.Default);
        // Does not wait for the alert to be dismissed, unlike the SISREG confirmation, which
        // reloads from its OK button.
        reload();
      }
    } catch (error) {
      // A failure of the call itself still tells the citizen something went wrong.
      logError('EsusAgendamento.cancel:', error);
      showAlert('Atenção', Messages.Default);
    } finally {
      cancellingRef.current = false;
      setCancelling(false);
    }
  }

  // The address row is drawn for any entry with a unit, but its press reaches the map only when
  // the situation is exactly "AGENDADO". The situation row appears only without actions, the
  // reverse of the summary and cancel buttons.
  return (
    <AgendamentoCard>
      <View style={tw.style('p-3', scheduled ? 'bg-[#eeeeee]' : 'bg-[#E0F7FA]')}>
        <View style={tw`flex-row items-center`}>
          <View style={tw`flex-1`}>
            <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{dateLine(item)}</Text>
            {present(item.grupoProcedimento) ? <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{item.grupoProcedimento}</Text> : null}
          </View>
          {handleActions ? <DocumentButton caption="RESUMO" onPress={openSummary} /> : null}
        </View>
        {!scheduled ? <Text style={tw`font-dm italic text-xs text-center text-lightBlack mt-2`}>{ESUS_NOTE}</Text> : null}
      </View>
      <View style={tw`pb-3`}>
        <Row label="CÓDIGO DA SOLICITAÇÃO:" value={item.id} />
        {!handleActions ? <Row label="SITUAÇÃO:" value={item.situacao?.descricao} /> : null}
        <Row value={unitName(item.unidade)} />
        {professionalRow(item)}
        {item.unidade ? (
          <AddressRow
            text={composedAddress(item.unidade)}
            item={item}
            onPress={() => item.situacao?.situacao === 'AGENDADO' && openUnitMap(navigation, item.unidade)}
          />
        ) : null}
      </View>
      {handleActions ? (
        <View style={tw`px-2 pb-3`}>
          <StyledButtonSaude
            text={cancelled ? 'CANCELAMENTO REALIZADO' : 'CANCELAR'}
            accessibilityLabel={`${cancelled ? 'CANCELAMENTO REALIZADO' : 'CANCELAR'}: agendamento de ${whichAppointment(item)}`}
            buttonStyle={cancelled ? 'red-full' : 'red'}
            disabled={cancelled}
            isLoading={cancelling}
            onPress={() => void cancel()}
          />
        </View>
      ) : null}
    </AgendamentoCard>
  );
}

function byDescription(a: MedicamentoAgendado, b: MedicamentoAgendado) {
  // A missing description compares as "", so such medicines come first instead of making the
  // comparison throw.
  return String(a.catalogoProdutoDescricao ?? '').localeCompare(String(b.catalogoProdutoDescricao ?? ''));
}

/** A Horus medicine pickup reservation: the medicines screen's "Reservados" card, its medicines in name order. */
export function HorusAgendamento({ item, navigation }: CardProps) {
  const retirada = item.medicamentos;
  if (!retirada || typeof retirada !== 'object') return null;
  // `sort` works in place, on the entry's own list, so the card, the pickup guide and the edit
  // screen all receive the same name order. Anything that is not an array is passed on untouched.
  if (Array.isArray(retirada.agendamentos)) retirada.agendamentos.sort(byDescription);
  return (
    <View style={tw`mx-2 mt-2`}>
      <ReservedCard
        group={retirada}
        onGuide={() => navigation.navigate('PDFViewer', pickupGuideParams(retirada))}
        onEdit={() => navigation.navigate('EditarReserva', { item: retirada })}
      />
    </View>
  );
}

/** The card of an entry's source; an unknown source draws nothing. */
export function cardFor(service: unknown) {
  // Hands back the component itself, not an element. Being the same module-level function on every
  // call, it lets React keep a card's hook state between draws. The match is exact, so "SISREG" in
  // capitals gives null.
  if (service === 'sisreg') return SisregAgendamento;
  if (service === 'esus') return EsusAgendamento;
  if (service === 'horus') return HorusAgendamento;
  return null;
}
