/*
 * Holds the state of the request form and runs its flow. On opening it looks up the service and,
 * for civil defence, logs in and loads the occurrence reasons; these facts decide which checks a
 * submission must pass. A submission builds the form, creates the demand, puts the reply in
 * `result` and then sends the photos in the background. Dictation is recorded, read and
 * transcribed into the same description that typing fills. Refs guard the asynchronous steps,
 * since they change at once while state waits for the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { MESSAGES } from '../../app/config/messages';
import { useUser } from '../../app/session';
import { useRecording } from '../../catalogue/search/useRecording';
import { readRecording, recognitionSettings, type AudioRecording } from '../../catalogue/search/voiceRecorder';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { transcreverAudio, type TranscriptionConfig } from '../api/cartaServicos';
import { authenticateEris, fetchOccurrenceReasons } from '../api/erisUrl';
import { anexarDemanda, criarDemanda, servicoSgde, type DemandaCriada } from '../api/sgde';
import { buildCreationForm, isCivilDefence, type Opcao } from './creationForm';
import { isFilled, type PhotoSlot } from './photos/photoSlots';
import type { ImageHandling } from './photos/useImageHandlingTeste';
import type { RequestLocation } from './useRequestLocation';

export const DESCRIPTION_LIMIT = 250;
const { DEFAULT_ALERT_TITLE: TITLE, DEFAULT_ERROR_MESSAGE } = MESSAGES;

export const ERIS_LOGIN_MESSAGE = 'Erro ao conectar com o Sistema Eris. Por favor, entre em contato com a Prefeitura.';
export const ERIS_REASONS_MESSAGE = 'Erro ao carregar motivos de ocorrência. Por favor, entre em contato com a Prefeitura.';
export const TRANSCRIPTION_FAILED = 'Lamentamos. Seu áudio não pôde ser transcrito, escreva sua ocorrência.';
export const PHOTO_REQUIRED = 'É obrigatório o envio de ao menos uma imagem para solicitações de reposição de placas de trânsito.';
export const VICTIMS_REQUIRED = 'É obrigatório informar se possui vítimas para serviços de Defesa Civil';
export const REASON_REQUIRED = 'É obrigatório informar o motivo da ocorrência para serviços de Defesa Civil';
export const UPLOAD_FAILED = 'Sua solicitação foi registrada, mas não foi possível enviar todas as imagens.';

/** The services whose classification is 4 are public lighting. */
const LIGHTING_CLASS = 4;
/** The traffic agency, whose sign replacements need a photo. */
const TRAFFIC_AGENCY = 'PLOV';

/** The highlight the grid opened the screen with; every field may be missing. */
export interface RequestItem {
  codigoSGDEM?: unknown;
  nome?: unknown;
  imagem?: unknown;
}

/**
 * Gives a usable code or null: 31 and "31" pass unchanged, while NaN, a blank text or an object
 * gives null. On null the opening lookup is skipped and a submission ends in the error alert.
 */
function serviceCode(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** Sends the photos of a created demand, slot 1 first, one at a time; one alert at the end when any failed. */
async function handleAttachment(reply: DemandaCriada, slots: readonly PhotoSlot[]): Promise<void> {
  // Uploads need a reply with status 200 and at least one filled slot; otherwise this ends without
  // an alert.
  if (reply.status !== 200 || !slots.some(isFilled)) return;
  const numero = reply.numeroDemanda;
  // The photos are attached by the demand's number, so without one nothing can be sent, although
  // the demand itself was registered.
  if (typeof numero !== 'string' && typeof numero !== 'number') {
    logError('Erro ao anexar imagem:', 'resposta sem número da solicitação');
    showAlert(TITLE, UPLOAD_FAILED);
    return;
  }
  let failed = false;
  for (const slot of slots) {
    if (!isFilled(slot)) continue;
    // Line breaks inside the Base64 text are removed before sending. A refused photo is only
    // noted, so the remaining slots still get their turn.
    if (!(await anexarDemanda(String(numero), slot.base.replace(/[\r\n]/g, '')))) {
      logError('Erro ao anexar imagem:', 'envio recusado');
      failed = true;
    }
  }
  if (failed) showAlert(TITLE, UPLOAD_FAILED);
}

/**
 * The request form: description (typed or dictated), identification, the civil-defence answers, the checks
 * and the creation of the demand, then its photos. "Confirmar" starts one creation at a time.
 */
export function useRequestForm(item: RequestItem, place: RequestLocation, photos: ImageHandling, goBack: () => void, openRequests: () => void) {
  const { user } = useUser();
  // Worked out once, at the first render, so the form keeps its mode even if `item` changes; the
  // lookups below also run only once.
  const [civilDefence] = useState(() => isCivilDefence(item.codigoSGDEM));
  const [descricao, setDescricao] = useState('');
  const [identify, setIdentify] = useState(false);
  const [victims, setVictims] = useState<Opcao | null>(null);
  const [reason, setReason] = useState<Opcao | null>(null);
  const [options, setOptions] = useState<Opcao[]>([]);
  const [transcribing, setTranscribing] = useState(false);
  const [tipoIluminacao, setTipoIluminacao] = useState<0 | 1>(0);
  const [photoRequired, setPhotoRequired] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [result, setResult] = useState<DemandaCriada | null>(null);

  const alive = useRef(true);
  // The microphone is stopped and released by the hook when the form goes away.
  const { recording: openRecording, start: startVoice, stop: stopVoice, isRecording } = useRecording();
  const recording = openRecording ?? null;
  // Covers opening the microphone and the whole stop-and-transcribe step.
  const voiceBusy = useRef(false);
  // A ref and not `isLoading`: two quick taps could both see the old state before a render, but
  // the second one already finds the ref set.
  const submitting = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode, in development, runs the cleanup and then the
    // effect once more, which would otherwise leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The service's facts and, for civil defence, the occurrence service's reasons start together.
  useEffect(() => {
    const code = serviceCode(item.codigoSGDEM);
    if (code !== null) {
      void servicoSgde(code).then((outcome) => {
        if (!alive.current) return;
        if (outcome.kind === 'failed') {
          logError('Erro ao buscar serviço:', outcome.message);
          return;
        }
        // Both facts start at their defaults, 0 and false, and only a matching reply raises them;
        // a failed lookup is logged and leaves them alone.
        if (outcome.service?.codigoClassificacaoServico === LIGHTING_CLASS) setTipoIluminacao(1);
        const empresa = outcome.service?.empresa;
        // The agency's code may stand anywhere within the company text, and the type is checked
        // first because `includes` needs a string.
        if (typeof empresa === 'string' && empresa.includes(TRAFFIC_AGENCY)) setPhotoRequired(true);
      });
    }
    if (!civilDefence) return;
    void (async () => {
      // The login must come first, since its value is what the reasons request takes. A failure at
      // either step shows its own alert and leaves `options` empty.
      const login = await authenticateEris();
      if (!alive.current) return;
      if (login.kind === 'failed') {
        logError('Erro ao autenticar no Sistema Eris:', login.reason);
        showAlert(ERIS_LOGIN_MESSAGE);
        return;
      }
      // The occurrence token serves this one request and is then forgotten.
      const reasons = await fetchOccurrenceReasons(login.value);
      if (!alive.current) return;
      if (reasons.kind === 'failed') {
        logError('Erro ao buscar motivos de ocorrência:', reasons.reason);
        showAlert(ERIS_REASONS_MESSAGE);
        return;
      }
      // The id becomes the option's value, which the creation form later sends as
      // `idMotivoOcorrenciaEris`; the name is only for display.
      setOptions(reasons.value.map(({ id, name }) => ({ value: id, label: name })));
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleDescricao = useCallback((text: string) => {
    // A longer text is refused whole, not cut: an edit that would make 251 characters leaves the
    // description as it was.
    if (text.length <= DESCRIPTION_LIMIT) setDescricao(text);
  }, []);

  const getAudioTranscription = useCallback(async (uri: string, made: AudioRecording) => {
    let content: string;
    try {
      content = await readRecording(uri);
    } catch (error) {
      logError('Ocorreu um erro', error);
      return;
    }
    if (!alive.current) return;
    // Turned on here but turned off in the `finally` of `stopRecording`, so this function relies
    // on being called from there.
    setTranscribing(true);
    // The settings come from the recording just made, so encoding and sample rate describe the
    // audio being sent.
    const settings = recognitionSettings(made);
    const config: TranscriptionConfig = {
      enableAutomaticPunctuation: settings.enableAutomaticPunctuation,
      encoding: settings.encoding,
      languageCode: settings.languageCode,
      model: settings.model,
      sampleRateHertz: settings.sampleRateHertz,
      profanityFilter: true,
    };
    const outcome = await transcreverAudio(content, config);
    if (!alive.current) return;
    switch (outcome.kind) {
      case 'unreadable':
        showAlert(TITLE, TRANSCRIPTION_FAILED);
        break;
      case 'erro':
        // What the citizen filled in stays: the form is not closed for a failed transcription.
        showAlert(TITLE, DEFAULT_ERROR_MESSAGE);
        break;
      case 'transcript':
        // Replaces whatever the description held. Unlike typed text, a long transcript is cut: 300
        // characters keep their first 250.
        setDescricao(outcome.text.slice(0, DESCRIPTION_LIMIT));
        break;
      default:
        break;
    }
  }, []);

  /** Ends the running recording and transcribes it; the stop button and the time limit may both call it, only the first acts. */
  const stopRecording = useCallback(async () => {
    // The flag is set before the first await, so if the time limit fires while the stop button's
    // call is still running, the second call returns here.
    if (!isRecording() || voiceBusy.current) return;
    voiceBusy.current = true;
    try {
      // When the recorder hands back nothing, transcription is skipped and the `finally` still
      // frees the voice controls.
      const finished = await stopVoice();
      if (finished) await getAudioTranscription(finished.uri, finished.recording);
    } finally {
      voiceBusy.current = false;
      if (alive.current) setTranscribing(false);
    }
  }, [getAudioTranscription, isRecording, stopVoice]);

  const handleVoiceSearch = useCallback(async () => {
    if (isRecording()) {
      // This must run before the flag is set below, because `stopRecording` does nothing while
      // `voiceBusy` is true.
      await stopRecording();
      return;
    }
    // A second tap while the microphone opens, or while a transcription runs, does nothing.
    if (voiceBusy.current) return;
    voiceBusy.current = true;
    try {
      await startVoice();
    } catch (error) {
      logError('Ocorreu um erro', error);
    } finally {
      voiceBusy.current = false;
    }
  }, [isRecording, startVoice, stopRecording]);

  const handleSubmitRequest = useCallback(async () => {
    if (submitting.current) return;
    // Taken once at the tap, so the check and the later upload use the same photos even if a slot
    // changes while the demand is being created.
    const slots = [photos.source1, photos.source2, photos.source3];
    if (photoRequired && !slots.some(isFilled)) {
      showAlert(TITLE, PHOTO_REQUIRED);
      return;
    }
    // The checks run in the order photo, victims, reason, and the first gap ends the attempt with
    // one alert. They come before `submitting` is set, so an early return leaves nothing to reset.
    if (civilDefence && !victims) {
      showAlert(TITLE, VICTIMS_REQUIRED);
      return;
    }
    if (civilDefence && !reason) {
      showAlert(TITLE, REASON_REQUIRED);
      return;
    }
    const code = serviceCode(item.codigoSGDEM);
    submitting.current = true;
    setIsLoading(true);
    try {
      // Thrown inside the `try` so that a missing code takes the same path as a failed call: log,
      // alert and reset.
      if (code === null) throw new Error('Serviço sem código.');
      const campos = buildCreationForm({
        identify,
        user,
        codigoSGDEM: code,
        addressIds: place.addressIds,
        latitude: place.latitude,
        longitude: place.longitude,
        descricao,
        tipoIluminacao,
        civilDefence,
        victims,
        reason,
      });
      const outcome = await criarDemanda(campos);
      if (!alive.current) return;
      // A text reply is shown in the back end's own words; a failure is logged in detail, while
      // the citizen sees the general message.
      if (outcome.kind === 'text') showAlert(TITLE, outcome.text);
      else if (outcome.kind === 'created') {
        setResult(outcome.reply);
        // Not awaited, so the result panel opens and the loading state ends while the photos are
        // still going out.
        void handleAttachment(outcome.reply, slots);
      } else {
        logError('Erro ao criar solicitação:', outcome.message);
        showAlert(TITLE, DEFAULT_ERROR_MESSAGE);
      }
    } catch (error) {
      logError('Erro ao criar solicitação:', error);
      if (alive.current) showAlert(TITLE, DEFAULT_ERROR_MESSAGE);
    } finally {
      // Also reached by the early return above, so the guard is released whatever the outcome.
      submitting.current = false;
      if (alive.current) setIsLoading(false);
    }
  }, [civilDefence, descricao, identify, item.codigoSGDEM, photoRequired, photos.source1, photos.source2, photos.source3, place, reason, tipoIluminacao, user, victims]);

  const toggleIdentify = useCallback(() => setIdentify((value) => !value), []);

  const handleNextScreen = useCallback(() => {
    // Cleared first, because the result panel stays open for as long as `result` is set.
    setResult(null);
    openRequests();
  }, [openRequests]);

  return {
    civilDefence,
    descricao,
    handleDescricao,
    identify,
    toggleIdentify,
    victims,
    setVictims,
    reason,
    setReason,
    options,
    recording,
    transcribing,
    tipoIluminacao,
    photoRequired,
    isLoading,
    result,
    handleVoiceSearch,
    handleRecordingEnd: stopRecording,
    handleSubmitRequest,
    handleNextScreen,
    handleClose: goBack,
  };
}

export type RequestForm = ReturnType<typeof useRequestForm>;
