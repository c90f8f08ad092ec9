/*
 * Books a primary-care appointment in two stages. The screen first loads the citizen's
 * registration, settles which unit applies and checks its coverage when needed; until that
 * succeeds it shows a spinner, and a failure alerts and goes back. With a citizen record it then
 * draws the booking form, otherwise a form that supplies the citizen first. In the booking form
 * each choice loads the next list, from service to dates to times, and the three selections
 * together make the booking body. API calls report failures in `error`, where an empty text still
 * counts as a failure and is shown as the default message.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useUser } from '../app/session';
import { colors } from '../components/theme';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { logError } from '../platform/log';
import { Messages } from './api/access';
import { getDados, tratar } from './api/saude';
import {
  agendarConsulta,
  getDatasDisponiveis,
  getEspecialidadeServicoAgendamento,
  getHorariosDisponiveis,
  unidadeCoberta,
} from './api/saudeAgendamento';
import type { CidadaoDados, DocumentosSaude, EspecialidadeServico, Logradouro, UnidadeSaude } from './api/types';
import { AgendarAtencaoBasicaUbt } from './components/AgendarAtencaoBasicaUbt';
import { formatNumberString } from './components/formatters';
import { SelectField } from './components/SelectField';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { useOneAtATime } from './components/useOneAtATime';
import { baseBody, bookingDates, serviceKeys, timeOptions, type OpcaoHorario } from './booking/bookingBodies';

type Props = AppScreenProps<'AgendarAtencaoBasica'>;
type Navigation = Props['navigation'];

export const SUCCESS_TEXT =
  'Seu agendamento foi concluído com sucesso! Para ver detalhes do seu agendamento, acesse Saúde > Meus agendamentos > Consultas e atendimentos.';
/**
 * Not shown as it stands: `tratar` is asked for the text that belongs to this code.
 */
const NO_SERVICE_CODE = 'ERRO_DISPONIBILIDADE_AGENDAMENTO_EQUIPE';

/**
 * What the forms need, set in one go after the loading checks have passed. `unidade` is therefore
 * required here, while a missing `cidadao` is a normal case that selects the other form.
 */
interface Dados {
  documents: DocumentosSaude;
  cidadao?: CidadaoDados;
  equipe?: { nome?: string };
  vinculo?: unknown;
  unidade: UnidadeSaude;
  selected?: Logradouro;
}

/**
 * The value of the first entry marked `principal`, or undefined when the list is missing or has no
 * such entry.
 */
const principal = (list: DocumentosSaude['cpf']) => list?.find((entry) => entry?.principal === true)?.value;

/**
 * The alert cannot be dismissed by tapping outside it, so the way out is "Ok", which leaves the
 * screen. Otherwise the user could be left with an endless spinner.
 */
function alertAndBack(navigation: Navigation, text: string) {
  showAlert('Atenção', text, [{ text: 'Ok', onPress: () => navigation.goBack() }], { cancelable: false });
}

/** Books a primary-care appointment at the citizen's unit. */
export default function AgendarAtencaoBasica({ navigation, route }: Props) {
  const { user } = useUser();
  const [dados, setDados] = useState<Dados | null>(null);

  async function onInit() {
    try {
      const result = await getDados();
      // Compared with undefined rather than tested for truth, so that an empty error text is not
      // taken for success; the `||` below then supplies a message.
      if (result.error !== undefined) {
        alertAndBack(navigation, result.error || Messages.Default);
        return;
      }
      const registration = result.data ?? {};
      const cnsParam = route.params?.cns;
      // Without documents in the registration, the session's document and the route's `cns` stand
      // in for them, marked principal. A missing `cns` gives an empty list, not an entry without a
      // value.
      const documents: DocumentosSaude = registration.documentos ?? {
        cpf: [{ value: user.document, principal: true }],
        cns: cnsParam ? [{ value: cnsParam, principal: true }] : [],
      };
      // The registration's unit wins over the one the caller passed.
      const unidade = (registration.unidade ?? route.params?.unidade) as UnidadeSaude | undefined;
      if (!unidade) {
        // The search takes this screen's place, so going back returns to the screen before.
        navigation.replace('MapaOndeSerAtendido');
        return;
      }
      let cidadao = registration.cidadao;
      if (cidadao) {
        cidadao = {
          ...cidadao,
          cpf: cidadao.cpf || principal(registration.documentos?.cpf),
          cns: cidadao.cns || principal(registration.documentos?.cns),
        };
      }
      // A citizen with a `vinculo` is accepted without asking. For the others `error` alone
      // decides, and the reply's data is not looked at.
      if (!registration.vinculo) {
        const coverage = await unidadeCoberta(String(unidade.cnes ?? ''));
        if (coverage.error !== undefined) {
          alertAndBack(navigation, coverage.error || Messages.Default);
          return;
        }
      }
      // Comes last because it mounts a form, and the booking form asks for its services once, with
      // the unit it has at that moment.
      setDados({
        documents,
        cidadao,
        equipe: registration.equipe,
        vinculo: registration.vinculo,
        unidade,
        selected: route.params?.selected as Logradouro | undefined,
      });
    } catch (error) {
      logError('Erro ao carregar o agendamento:', error);
      alertAndBack(navigation, Messages.Default);
    }
  }

  // Three states: still loading, no citizen record, ready to book. When the middle form hands over
  // a citizen, `setDados` keeps the rest and adds it, so the next render moves on to the booking
  // form without loading again.
  let body: React.ReactNode;
  if (!dados) body = <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.primary} style={tw`mt-10`} />;
  else if (!dados.cidadao)
    body = (
      <AgendarAtencaoBasicaUbt
        selected={dados.selected}
        dados={dados.documents}
        user={user}
        adicionarCidadao={(cidadao) => setDados({ ...dados, cidadao: { ...cidadao } })}
      />
    );
  else body = <AgendarAtencaoBasicaUsf navigation={navigation} cidadao={dados.cidadao} equipe={dados.equipe} unidade={dados.unidade} />;

  return (
    <ToolbarScroll title="Agendar Consulta" onInit={onInit}>
      {body}
    </ToolbarScroll>
  );
}

/**
 * One step of the form: the options offered and the one picked. Empty `options` keep the date and
 * time fields off the screen.
 */
interface Choice<T> {
  selected: T | null;
  options: T[];
}
const none = <T,>(): Choice<T> => ({ selected: null, options: [] });

/** The booking form: a service, one of its dates, a professional's time, then "Agendar". */
export function AgendarAtencaoBasicaUsf({
  navigation,
  cidadao,
  equipe,
  unidade,
}: {
  navigation: Navigation;
  /**
   * On the registration path, `cpf` and `cns` have already been filled from the principal
   * documents where possible.
   */
  cidadao: CidadaoDados;
  equipe?: { nome?: string };
  unidade: UnidadeSaude;
}) {
  // Starts as loading because the first request leaves right after the first draw; a false start
  // would flash an empty service field.
  const [loading, setLoading] = useState<{ value: boolean; message: string }>({ value: true, message: 'Buscando especialidades para agendamento.' });
  const [especialidade, setEspecialidade] = useState<Choice<EspecialidadeServico>>(none());
  const [datas, setDatas] = useState<Choice<string>>(none());
  const [horarios, setHorarios] = useState<Choice<OpcaoHorario>>(none());
  // Runs one booking at a time: a tap on "Agendar" during a request sends nothing more, and
  // `running` shows the button as busy.
  const { running: scheduleLoading, run: runBooking } = useOneAtATime();
  // The fields shared by the requests for dates, times and booking; each of them adds its own
  // keys.
  const base = baseBody(cidadao, unidade);

  useEffect(() => {
    // Turned false on unmount and checked after each wait. Without it, a late failure would show
    // an alert whose "Ok" goes back from whatever screen the user has reached by then.
    let open = true;
    void (async () => {
      try {
        const result = await getEspecialidadeServicoAgendamento({ cnes: String(unidade.cnes ?? '') });
        if (!open) return;
        if (result.error !== undefined) {
          alertAndBack(navigation, result.error || Messages.Default);
          return;
        }
        // Anything other than a list counts as no services, which ends in the alert below instead
        // of an empty field.
        const options = Array.isArray(result.data) ? result.data : [];
        if (options.length === 0) {
          const text = (await tratar(NO_SERVICE_CODE)).data;
          // Checked again because fetching the text was another wait, during which the screen may
          // have closed.
          if (open) alertAndBack(navigation, text || Messages.Default);
          return;
        }
        setEspecialidade({ selected: null, options });
        setLoading({ value: false, message: '' });
      } catch (error) {
        logError('Erro ao carregar os serviços:', error);
        if (open) alertAndBack(navigation, Messages.Default);
      }
    })();
    return () => {
      open = false;
    };
    // Once, when the form is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the form back to its first step. The service options stay, since they are loaded once,
  // while dates and times go because they belonged to the service that was picked.
  function clear() {
    setEspecialidade((current) => ({ selected: null, options: current.options }));
    setDatas(none());
    setHorarios(none());
    setLoading({ value: false, message: '' });
  }

  async function chooseService(servico: EspecialidadeServico) {
    // Dates and times of the previous service go before the request, so a failure cannot leave
    // them beside a new service.
    clear();
    setLoading({ value: true, message: 'Carregando datas disponiveis.' });
    const result = await getDatasDisponiveis({ ...base, ...serviceKeys(servico) });
    if (result.error !== undefined) {
      showAlert('Atenção', result.error || Messages.Default);
      clear();
      return;
    }
    // The service counts as selected only once its dates have arrived. With an empty list it stays
    // selected and the "Datas:" field is not drawn.
    setEspecialidade((current) => ({ selected: servico, options: current.options }));
    setDatas({ selected: null, options: Array.isArray(result.data?.datas_disponiveis) ? result.data.datas_disponiveis : [] });
    setLoading({ value: false, message: '' });
  }

  async function chooseDate(data: string) {
    setLoading({ value: true, message: 'Carregando horários disponiveis.' });
    // `especialidade.selected` is set by now: the date field appears only after a service's dates
    // have loaded.
    const result = await getHorariosDisponiveis({ ...base, ...serviceKeys(especialidade.selected), data });
    if (result.error !== undefined) {
      showAlert('Atenção', result.error || Messages.Default);
      // A failure here drops the service too, so the user starts again from the first field, with
      // the options still there.
      clear();
      return;
    }
    setDatas((current) => ({ selected: data, options: current.options }));
    // Replaces the whole step, selection included, so a time picked for an earlier date cannot be
    // booked on the new one.
    setHorarios({ selected: null, options: timeOptions(result.data?.horariosDisponiveisDto) });
    setLoading({ value: false, message: '' });
  }

  // Sends the booking with the current selections. The button passes false; "Sim" in the conflict
  // question calls it again with true, which repeats the same body with the confirmation set.
  const book = (confirmarCancelamentos: boolean) =>
    runBooking(async () => {
      const horario = horarios.selected;
      // Null when something is not selected or `bookingDates` cannot read the values, as with
      // 31/02/2026. In that case nothing is sent.
      const dates = datas.selected && horario ? bookingDates(datas.selected, horario.horario) : null;
      if (!dates || !horario) {
        showAlert('Atenção', Messages.Default, [{ text: 'Ok' }]);
        return;
      }
      const result = await agendarConsulta({
        ...base,
        ...serviceKeys(especialidade.selected),
        ...dates,
        lotacao: horario.lotacao,
        confirmarCancelamentos,
      });
      if (result.error !== undefined) {
        showAlert('Atenção', result.error || Messages.Default, [{ text: 'Ok' }], { cancelable: false });
        return;
      }
      // This reply is not an error and nothing is reported as booked yet: the server wants the
      // user's consent first. "Não" has no handler, so the selections stay and "Agendar" can be
      // tapped again.
      if (result.data?.precisaConfirmarCancelamento === true) {
        showAlert(
          'Atenção',
          result.data.precisaConfirmarCancelamentoMessage ?? '',
          [{ text: 'Sim', onPress: () => void book(true) }, { text: 'Não' }],
          { cancelable: false },
        );
        // Returning lets this run end while the question is still open; "Sim" then starts a run of
        // its own, which a run still in progress would block.
        return;
      }
      showAlert(
        'Atenção',
        SUCCESS_TEXT,
        [
          {
            text: 'Entendi',
            onPress: () => {
              // Leaves the form before opening the appointments. In the other order, going back
              // would take away the appointments and show the used form again.
              navigation.goBack();
              navigation.navigate('MinhasConsultasExames', { cns: cidadao.cns, agendamentoAtencaoBasica: true });
            },
          },
        ],
        { cancelable: false },
      );
    });

  // Time, description and type on a line each. A missing part leaves an empty line, so 08:30 with
  // a type but no description has a blank line in between.
  const lines = (option: OpcaoHorario) => [option.horario, option.descricao ?? '', option.tipo ?? ''].join('\n');

  // While loading, the spinner takes the place of the fields, so a second choice cannot start
  // during a request. The selections live in this component's state and are there when the fields
  // return. A field appears once its list has options, and the button once all three selections
  // are made.
  return (
    <ScrollView contentContainerStyle={tw`p-4`}>
      <View style={[tw`rounded-lg p-3 mb-3 bg-white`, { borderWidth: 1, borderColor: colors.lightGray }]}>
        {unidade.nomePopular ? <Text style={tw`font-dm-bold text-base text-lightBlack`}>{unidade.nomePopular}</Text> : null}
        {unidade.telefone1 ? <Text style={tw`font-dm text-sm text-lightBlack`}>{`Telefone: ${formatNumberString(unidade.telefone1)}`}</Text> : null}
        {unidade.telefone2 ? <Text style={tw`font-dm text-sm text-lightBlack`}>{`Telefone: ${formatNumberString(unidade.telefone2)}`}</Text> : null}
        {equipe?.nome ? <Text style={tw`font-dm text-sm text-lightBlack`}>{`Equipe: ${equipe.nome}`}</Text> : null}
        {unidade.enderecoUnidadeSaude ? (
          <View style={tw`flex-row items-center mt-1`}>
            <MaterialIcons name="location-on" size={16} color={colors.darkGray} aria-hidden />
            <Text style={tw`font-dm text-sm text-darkGray ml-1 flex-1`}>{unidade.enderecoUnidadeSaude}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[tw`font-dm-bold text-sm text-center mb-2`, { color: '#C62828' }]}>
        AVISO: Se forem realizados dois agendamentos para o mesmo serviço, valerá o último.
      </Text>
      <Text style={tw`font-dm text-sm text-lightBlack mb-3`}>Escolha um serviço, uma data e em seguida um horário para ser atendido:</Text>
      {loading.value ? (
        <View style={tw`items-center my-6`}>
          <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.primary} />
          <Text style={tw`font-dm text-sm text-darkGray mt-2`}>{loading.message}</Text>
        </View>
      ) : (
        <>
          <SelectField<EspecialidadeServico>
            label="Atendimento:"
            required
            value={especialidade.selected}
            handleSelectText={(value) => value?.especialidade?.nome ?? 'Selecione o atendimento desejado.'}
            options={especialidade.options}
            handleOptionElement={(option) => <Text style={tw`font-dm text-sm text-lightBlack`}>{option.especialidade?.nome ?? ''}</Text>}
            onOptionSelected={(option) => void chooseService(option)}
          />
          {datas.options.length > 0 ? (
            <SelectField<string>
              label="Datas:"
              required
              value={datas.selected}
              handleSelectText={(value) => value ?? 'Selecione uma data para ser atendido (a).'}
              options={datas.options}
              handleOptionElement={(option) => <Text style={tw`font-dm text-sm text-lightBlack`}>{option}</Text>}
              onOptionSelected={(option) => void chooseDate(option)}
            />
          ) : null}
          {horarios.options.length > 0 ? (
            <SelectField<OpcaoHorario>
              label="Horários:"
              required
              value={horarios.selected}
              handleSelectText={(value) => (value ? lines(value) : 'Selecione uma horário para ser atendido (a).')}
              options={horarios.options}
              handleOptionElement={(option) => <Text style={tw`font-dm text-sm text-lightBlack py-1`}>{lines(option)}</Text>}
              onOptionSelected={(option) => setHorarios((current) => ({ selected: option, options: current.options }))}
            />
          ) : null}
          {especialidade.selected && datas.selected && horarios.selected ? (
            <StyledButtonSaude text="Agendar" buttonStyle="blue" isLoading={scheduleLoading} onPress={() => void book(false)} />
          ) : null}
        </>
      )}
    </ScrollView>
  );
}
