/*
 * Shows one form for two kinds of request, cancelling or rescheduling a health item, with every
 * difference in wording and status read from a table keyed by kind. On mount it loads the reasons,
 * sorts them and offers them in a modal chooser; a choice reveals the submit button, and "OUTROS"
 * also reveals a description field. Submitting passes a lock, checks the description, the stored
 * document and the item's id, and only then sends the request. Success shows an alert and returns
 * to the list with the item and a status; other outcomes leave the form open. A ref records
 * whether the screen is still mounted, so late replies are dropped.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { Picker } from '../../components/Picker';
import { Toolbar } from '../../components/Toolbar';
import tw from '../../components/tw';
import type { AllRoutesParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { getLoggedDocument } from '../api/access';
import {
  inserirAtualizarSolicitacaoAlteracaoAgendamento,
  obterMotivosAlteracaoCancelamentoAgendamento,
  type MotivoAlteracao,
} from '../api/saudeAgendamento';
import { LegacyButton } from '../legacy/LegacyButton';
import { LegacyTheme } from '../legacy/LegacyTheme';
import { formatCalendarDay } from '../components/dates';

const { colors, metrics } = LegacyTheme;

/** The most characters of the description. */
export const DESCRIPTION_LIMIT = 319;
/** From this many options the chooser scrolls. */
const SCROLLING_FROM = 8;
/**
 * Compared against upper-cased text, so it must itself stay in upper case.
 */
const OTHERS = 'OUTROS';

/**
 * These values are also sent as the request's `tipo`, so renaming one changes the body and not
 * just the table's keys.
 */
export type FormKind = 'cancelamento' | 'reagendamento';

interface FormTexts {
  title: string;
  introExam: string;
  introOther: string;
  missing: string;
  /**
   * Chooses between the two success texts only. The intro and the missing-description suffix
   * compare the type with "exame" themselves.
   */
  isExam: (tipo: string) => boolean;
  successExam: string;
  successOther: string;
  /**
   * Handed to the list as a route parameter after a successful request.
   */
  status: string;
  failure: string;
}

/** Everything in which the two forms differ. */
export const FORM_TEXTS: Record<FormKind, FormTexts> = {
  cancelamento: {
    title: 'Motivo do cancelamento',
    introExam: 'Para cancelar este exame, escolha um dos motivos abaixo:',
    introOther: 'Para cancelar esta consulta/atendimento, escolha um dos motivos abaixo:',
    missing: 'Por favor, descreva o motivo do cancelamento',
    // Exact match: "Exame" counts as other here, unlike in the rescheduling entry.
    isExam: (tipo) => tipo === 'exame',
    successExam: 'O seu exame foi encaminhado para cancelamento. Aguarde a confirmação da sua solicitação.',
    successOther: 'A sua consulta/atendimento foi encaminhado para cancelamento. Aguarde a confirmação da sua solicitação.',
    status: 'cancelamentoSolicitado',
    failure: 'Não foi possível solicitar o cancelamento.',
  },
  reagendamento: {
    title: 'Motivo do reagendamento',
    introExam: 'Para reagendar este exame, escolha um dos motivos abaixo:',
    introOther: 'Para reagendar esta consulta/atendimento, escolha um dos motivos abaixo:',
    missing: 'Por favor, descreva o motivo do reagendamento',
    // Ignores case, so "Exame" and "EXAME" get the exam text too.
    isExam: (tipo) => tipo.toUpperCase() === 'EXAME',
    successExam:
      'O seu exame foi encaminhado para reagendamento. A nova data de agendamento de seu exame será informada em até 30 dias.',
    successOther:
      'A sua consulta/atendimento foi encaminhada para reagendamento. A nova data de agendamento de sua consulta/atendimento será informada em até 30 dias.',
    status: 'reagendamentoSolicitado',
    failure: 'Não foi possível solicitar o reagendamento.',
  },
};

/** Sorted by text, the first "OUTROS" (any case) moved to the end. */
export function orderReasons(reasons: readonly MotivoAlteracao[]): MotivoAlteracao[] {
  // Mapping first builds a new array, so the in-place sort leaves the caller's list untouched; it
  // also keeps only the id and the text. A missing text sorts as an empty one, ahead of the rest.
  const sorted = reasons
    .map(({ id, descricao }) => ({ id, descricao }))
    .sort((a, b) => String(a.descricao ?? '').localeCompare(String(b.descricao ?? '')));
  const others = sorted.findIndex((reason) => String(reason.descricao ?? '').toUpperCase() === OTHERS);
  // The splice removes the entry and the push appends it: "Falta", "OUTROS", "Viagem" has it at
  // index 1 and becomes "Falta", "Viagem", "OUTROS". An index of -1 must be skipped, since splice
  // would count it from the end and move the last reason.
  if (others >= 0) sorted.push(...sorted.splice(others, 1));
  return sorted;
}

/** The missing-description alert's text, with the suffix of the route's `tipo`. */
export function missingText(kind: FormKind, tipo: string): string {
  // Exact, case-sensitive comparison; any other type, including the empty one, adds nothing, and
  // the sentence then ends without a full stop.
  const suffix = tipo === 'exame' ? ' do exame.' : tipo === 'consulta' ? ' da consulta/atendimento.' : '';
  return `${FORM_TEXTS[kind].missing}${suffix}`;
}

/**
 * Reads the document number out of the stored JSON record. `{"document":"123"}` gives "123"; an
 * absent record, malformed JSON, a number or an empty text gives null, which the caller treats as
 * "cannot send".
 */
function storedDocument(raw: string | null): string | null {
  if (!raw) return null;
  try {
    // The text "null" is valid JSON and parses to null, so the record is tested before its field
    // is read.
    const record = JSON.parse(raw) as { document?: unknown } | null;
    return record && typeof record.document === 'string' && record.document ? record.document : null;
  } catch {
    return null;
  }
}

/**
 * Has no id and is only displayed. It never enters `savedData`, so the submit button stays hidden
 * while it is selected.
 */
const PLACEHOLDER: MotivoAlteracao = { descricao: 'Selecione' };

type FormRoute = RouteProp<AllRoutesParamList, 'CancelamentoSaude' | 'ReagendamentoSaude'>;

/** The cancellation and rescheduling request forms: one reason, a description for "OUTROS", one request. */
export function ChangeRequestForm({ kind }: { kind: FormKind }) {
  const texts = FORM_TEXTS[kind];
  const navigation = useNavigation();
  const { params } = useRoute<FormRoute>();
  // Anything but a string becomes empty, which lets later code compare and upper-case it without
  // checks.
  const tipo = typeof params?.tipo === 'string' ? params.tipo : '';
  const itemModificado = params?.itemModificado;

  const [options, setOptions] = useState<MotivoAlteracao[]>([]);
  const [selected, setSelected] = useState<MotivoAlteracao>(PLACEHOLDER);
  // The raw text of the chosen reason; empty means nothing chosen yet. It decides whether the
  // button and the description field show, while `selected` supplies the picker's label and the id
  // to send.
  const [savedData, setSavedData] = useState('');
  const [description, setDescription] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The lock against double presses. The `isSubmitting` state changes only with the next render,
  // so two quick presses could both read it as false; a ref changes at once.
  const submitting = useRef(false);
  // True while the screen is mounted; checked after each awaited reply before the form acts on it.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the initial value alone would then leave it
    // false.
    open.current = true;
    obterMotivosAlteracaoCancelamentoAgendamento('R')
      .then((reply) => {
        if (!open.current) return;
        // Only a list fills the chooser. With a text reply the options stay empty, so no reason
        // can be chosen and nothing can be submitted.
        if (reply.kind === 'text') showAlert('Atenção', reply.text);
        else if (reply.kind === 'list') setOptions(orderReasons(reply.motivos));
      })
      .catch((error: unknown) => logError('ChangeRequestForm.reasons:', error));
    return () => {
      open.current = false;
    };
  }, []);

  const othersChosen = savedData.toUpperCase() === OTHERS;
  const chosen = savedData !== '';

  // Receives the reason's raw text, not the label shown, because the lookup compares it with
  // `descricao`. The first option with that text supplies the id. Any typed description is kept,
  // so it reappears if "OUTROS" is chosen again.
  function handleClickOption(text: string) {
    setModalVisible(false);
    const first = options.find((option) => option.descricao === text);
    if (first) setSelected(first);
    setSavedData(text);
  }

  function goToList() {
    const next = { itemModificado, status: texts.status };
    // Popping needs the list to be in this navigator's history; if the form was opened without it,
    // the else branch navigates there.
    const inStack = navigation.getState()?.routes.some((route) => route.name === 'MinhasConsultasExames');
    // Back to the list below the form, so "back" never returns to a request already sent.
    if (inStack) navigation.dispatch(StackActions.popTo('MinhasConsultasExames', next));
    else navigation.navigate('MinhasConsultasExames', next);
  }

  // Checks first, then sends, then reports. The early returns leave the form and its choice as
  // they are, so the user can correct it and press again.
  async function send() {
    const descricao = description;
    if (!descricao && othersChosen) {
      showAlert('Atenção', missingText(kind, tipo));
      return;
    }
    // The item arrives as an untyped route parameter, so its shape is tested before the id is
    // read.
    const id = itemModificado && typeof itemModificado === 'object' ? (itemModificado as { id?: unknown }).id : undefined;
    const usuario = storedDocument(await getLoggedDocument());
    // Only undefined, null and the empty text count as a missing id; a plain falsy test would also
    // refuse the number 0.
    if (usuario === null || id === undefined || id === null || id === '') {
      showAlert('Erro', texts.failure);
      return;
    }
    // Keep the order of these keys: a test compares the serialized body as text. The description
    // goes out only with "OUTROS", because text typed earlier survives a change of reason.
    const reply = await inserirAtualizarSolicitacaoAlteracaoAgendamento({
      id: id as string | number,
      tipo: kind,
      descricaoOutros: othersChosen ? descricao : '',
      origemSolicitacao: 'A',
      operacao: 'P',
      usuarioSolicitacao: usuario,
      motivo: selected.id ?? '',
    });
    // If the user left while the request was running, an alert or a jump to the list would
    // interrupt another screen. The request itself is not cancelled.
    if (!open.current) return;
    if (reply.kind === 'text') {
      showAlert('Atenção', reply.text);
    } else if (reply.kind === 'failure') {
      showAlert('Erro', texts.failure);
    } else {
      // Any reply that is neither text nor failure counts as accepted.
      showAlert('Atenção', texts.isExam(tipo) ? texts.successExam : texts.successOther);
      goToList();
    }
  }

  // Wraps `send` in the lock. The finally block runs after its early returns as well as after
  // errors, so a failed check does not leave the button busy.
  async function validateSubmit() {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    try {
      await send();
    } catch (error) {
      logError('ChangeRequestForm.send:', error);
      showAlert('Erro', texts.failure);
    } finally {
      submitting.current = false;
      // The lock is released in any case, but the state is only updated while the screen is
      // mounted.
      if (open.current) setIsSubmitting(false);
    }
  }

  // Seven options give a plain column and eight a virtualized list. The two also label
  // differently: the column passes texts through the calendar formatter, the list shows them as
  // received.
  const scrolling = options.length >= SCROLLING_FROM;
  // Takes the label apart from the option, so a date shown as "04/03/2027" still reports
  // "2027-03-04" when pressed. The index in the key keeps it unique when ids are missing or
  // repeated.
  const optionButton = (option: MotivoAlteracao, index: number, shown: string) => (
    <Pressable
      key={`${String(option.id)}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => handleClickOption(String(option.descricao ?? ''))}
      style={tw`py-3 px-4 border-b border-[#e4e4e4] min-h-[44px]`}
    >
      <Text style={tw`font-dm text-base text-lightBlack`}>{shown}</Text>
    </Pressable>
  );

  // The chooser is a modal over the form; the system's back request closes it without touching the
  // current choice. The description field exists only while "OUTROS" is chosen, and its length
  // limit is applied by the input itself, not checked again on sending.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={texts.title} />
      <ScrollView contentContainerStyle={{ padding: metrics.basePadding }} keyboardShouldPersistTaps="handled">
        <Text style={tw`font-dm text-base text-lightBlack mb-4`}>{tipo === 'exame' ? texts.introExam : texts.introOther}</Text>
        <Text style={tw`font-dm-bold text-sm text-lightBlack mb-1`}>Motivo*</Text>
        <Picker
          selectedValue={selected.descricao}
          accessibilityLabel={`Motivo: ${selected.descricao ?? ''}`}
          onPress={() => setModalVisible(true)}
          style={[tw`justify-center px-3 rounded`, { minHeight: metrics.baseHeight, backgroundColor: colors.ice }]}
        />
        {othersChosen ? (
          <TextInput
            accessibilityLabel="Descreva o motivo"
            placeholder="Descreva o motivo*"
            value={description}
            onChangeText={setDescription}
            maxLength={DESCRIPTION_LIMIT}
            keyboardType="default"
            autoCapitalize="none"
            multiline
            textAlignVertical="top"
            style={[tw`mt-4 p-3 rounded font-dm text-base text-lightBlack`, { minHeight: metrics.baseHeight * 3, backgroundColor: colors.ice }]}
          />
        ) : null}
        {chosen ? (
          <View style={isSubmitting && kind === 'cancelamento' ? { opacity: 0.7 } : null}>
            <LegacyButton text="CONTINUAR" busy={isSubmitting} onPress={() => void validateSubmit()} />
          </View>
        ) : null}
      </ScrollView>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => setModalVisible(false)}>
        <View style={tw`flex-1 justify-center bg-[#00000080] p-6`}>
          <View accessibilityViewIsModal style={tw`bg-white rounded-lg max-h-[80%]`}>
            {scrolling ? (
              <FlatList
                data={options}
                keyExtractor={(option, index) => `${String(option.id)}-${index}`}
                renderItem={({ item, index }) => optionButton(item, index, String(item.descricao ?? ''))}
              />
            ) : (
              <View>{options.map((option, index) => optionButton(option, index, formatCalendarDay(option.descricao ?? '')))}</View>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}
