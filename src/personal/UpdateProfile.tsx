/*
 * Shows the citizen's profile as a form, fills it once on mount and saves it together with an
 * optional medical report. Token claims go into the reducer and into separate states for gender,
 * the disability answer and its maps; `handleSubmit` merges them into one record, validates it and
 * asks for confirmation. `updateUserInfo` then sends the profile first and the report second, and
 * a save that succeeds ends in `handleLeave`. The `busy` ref refuses a second run of a save, photo
 * change or document pick, and `alive` guards state changes after awaits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { getToken, readStoredUser, useUser } from '../app/session';
import { container, Registry } from '../catalogue/registry';
import { defaultAvatarBase64 } from '../components/defaultAvatar';
import { formatDocument } from '../components/formatDocument';
import { Loader } from '../components/Loader';
import { StyledButton } from '../components/StyledButton';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import { showAlert } from '../platform/alert';
import { files } from '../platform/files';
import { MaterialIcons } from '../platform/icons';
import { imagePicker } from '../platform/imagePicker';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';
import { enviarObjeto } from './api/armazenamentoObjetos';
import { birthDateShown } from './birthDate';
import { DOCUMENT_TOO_LARGE, DOCUMENT_TYPE_REFUSED, pickOneDocument, type PickOutcome } from '../documents/attachments';
import {
  anyTicked,
  DISABILITY_GROUPS,
  DISABILITY_INITIAL_MAPS,
  disabilityFields,
  EMPTY_LAUDO,
  laudoStorageName,
  parseFlagMap,
  type DisabilityGroup,
  type DisabilityMaps,
  type FlagMap,
  type LaudoFile,
} from './profileUpdate/disability';
import { DisabilitySection } from './profileUpdate/DisabilitySection';
import { formInitialState, formReducer, isFormField, updateFields, validationMessages, type FormField, type FormState } from './profileUpdate/formState';
import { GenderDropDown } from './profileUpdate/GenderDropDown';
import { formatDate, formatPhoneNumber } from './profileUpdate/masks';
import { tokenClaims } from './profileUpdate/tokenClaims';
import { UpdateProfileInput } from './profileUpdate/UpdateProfileInput';
import { useHandleLeave } from './profileUpdate/useHandleLeave';

/** The key the chosen photo's local address is written under. */
export const PICTURE_KEY = 'picture';

export const UPLOAD_FAILED_MESSAGE = 'Não foi possível enviar o laudo médico. Tente novamente.';
const CONFIRM_MESSAGE = 'Para efetuar a atualização das suas informações, você deverá realizar o login novamente.';
const DEFAULT_AVATAR = `data:image/jpeg;base64${defaultAvatarBase64}`;

/** What a pick that brought no report says. */
const PICK_MESSAGES: Record<Exclude<PickOutcome['kind'], 'picked'>, string> = {
  none: 'É necessário adicionar um laudo médico',
  unreadable: 'Nenhum documento adicionado',
  refusedType: DOCUMENT_TYPE_REFUSED,
  tooLarge: DOCUMENT_TOO_LARGE,
};

/**
 * Leaves out what no plain input edits: gender and the disability answers have their own states,
 * and `cpf` is only displayed in the banner, so `handleInputChange` cannot be asked to change it.
 */
type TextField = Exclude<FormField, 'gender' | 'withDisability' | DisabilityGroup | 'cpf'>;

/** The inputs in order; "Gênero" stands between the birth date and the e-mail. */
const INPUTS: { field: TextField; label: string; keyboardType?: 'default' | 'numeric' | 'email-address' | 'phone-pad' | 'number-pad'; placeholder?: string }[] = [
  { field: 'name', label: 'Nome*' },
  { field: 'socialName', label: 'Nome social' },
  { field: 'dob', label: 'Data de nascimento', keyboardType: 'numeric' },
  { field: 'email', label: 'E-mail*', keyboardType: 'email-address' },
  { field: 'telefone', label: 'Telefone*', keyboardType: 'phone-pad', placeholder: '(99) 99999-9999' },
  { field: 'postal_code', label: 'CEP', keyboardType: 'number-pad' },
  { field: 'addressStreet', label: 'Logradouro' },
  { field: 'addressNumber', label: 'Número', keyboardType: 'numeric' },
  { field: 'addressComplement', label: 'Complemento' },
  { field: 'neighborhood', label: 'Bairro' },
  { field: 'locality', label: 'Cidade' },
];

/**
 * Typed as a set of plain strings so that any claim name can be tested against it.
 */
const DISABILITY_CLAIMS = new Set<string>(DISABILITY_GROUPS);

/**
 * A phone claim held as bare digits is shown masked, so a complete number passes the rule; a birth date held
 * as "YYYY-MM-DD" is shown as the citizen types it, "DD/MM/YYYY".
 */
function claimValue(field: FormField, value: string): string {
  // Only pure digits are masked: "11987654321" goes through `formatPhoneNumber`, while a value
  // that already holds brackets or spaces, or is empty, fails the test and is returned as it came.
  if (field === 'telefone' && /^\d+$/.test(value)) return formatPhoneNumber(value);
  if (field === 'dob') return birthDateShown(value);
  return value;
}

/**
 * Route "UpdateProfile": the citizen's profile, filled from the access token's claims, with the disability
 * questionnaire and the medical report; saving updates the profile and signs the citizen out.
 */
export default function UpdateProfile() {
  const alive = useAlive();
  const { setCurrentUser } = useUser();
  const handleLeave = useHandleLeave();
  const [formState, dispatch] = useReducer(formReducer, formInitialState);
  // Starts true so the loader stands in for the form until the claims are in; the inputs take
  // their text through `defaultValue`, so the values should be there when they mount.
  const [isFetchingProfile, setIsFetchingProfile] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [uri, setUri] = useState(DEFAULT_AVATAR);
  // Gender, the disability answer and the maps live outside the reducer. The reducer may hold
  // copies taken from the token, but `handleSubmit` overwrites those with these states.
  const [gender, setGender] = useState('');
  const [withDisability, setWithDisability] = useState('');
  const [maps, setMaps] = useState<DisabilityMaps>(DISABILITY_INITIAL_MAPS);
  // With "não" as the start value, a report is neither demanded nor sent until the citizen chooses
  // "sim".
  const [enviarLaudo, setEnviarLaudo] = useState('não');
  const [laudoFile, setLaudoFile] = useState<LaudoFile>(EMPTY_LAUDO);
  const [picking, setPicking] = useState(false);
  // A ref changes at once, while state waits for the next render, so two quick taps are caught
  // here. Each activity has its own flag: a running photo change does not block saving.
  const busy = useRef({ saving: false, photo: false, picking: false });
  const started = useRef(false);

  const set = (field: FormField, value: string) => dispatch({ type: 'set', field, value });
  // Takes the group first and the update second, so the section can be given one setter per group.
  // The functional update works on the latest maps and leaves the other groups as they are.
  const setMap = (group: DisabilityGroup) => (update: (map: FlagMap) => FlagMap) =>
    setMaps((current) => ({ ...current, [group]: update(current[group]) }));

  useEffect(() => {
    // The effect can run again, for instance when `handleLeave` changes identity. A second load
    // would dispatch the token's values over what the citizen has typed since.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const token = await getToken();
        const stored = await readStoredUser();
        // Both are needed: the token supplies the form's values and the stored user the picture.
        // The early return still passes through `finally`.
        if (!token || !stored) {
          await handleLeave();
          return;
        }
        if (typeof stored.picture === 'string' && stored.picture) setUri(stored.picture);
        // A token whose claims cannot be read counts as having none, so the form opens with its
        // initial values.
        const claims = tokenClaims(token) ?? [];
        for (const [name, value] of claims) {
          // Claims of another kind are ignored: they fill a form and decide nothing.
          if (typeof value !== 'string') continue;
          // An empty claim is passed over here, which keeps the state's start value.
          if (name === 'gender' && value) setGender(value);
          if (name === 'withDisability' && value) setWithDisability(value);
          if (DISABILITY_CLAIMS.has(name) && value) {
            // A map that cannot be parsed leaves that group at its initial map and the loop goes
            // on; the log gets the claim's name, not its value.
            const parsed = parseFlagMap(value);
            if (parsed) setMaps((current) => ({ ...current, [name]: parsed }));
            else logError('Perfil: mapa de deficiência inválido no token', name);
          }
          // The CPF arrives as the user name: a `preferred_username` of "12345678901" is stored in
          // the field `cpf`. Names that are not form fields are dropped by the check below.
          const field = name === 'preferred_username' ? 'cpf' : name;
          if (isFormField(field)) dispatch({ type: 'set', field, value: claimValue(field, value) });
        }
      } catch (error) {
        logError('Erro ao carregar o perfil:', error);
      } finally {
        if (alive.current) setIsFetchingProfile(false);
      }
    })();
  }, [alive, handleLeave]);

  // Phone and birth date are reformatted on each change; other texts are stored as typed and
  // judged only on submit.
  const handleInputChange = (field: TextField, text: string) => {
    if (field === 'telefone') set(field, formatPhoneNumber(text));
    else if (field === 'dob') set(field, formatDate(text));
    else set(field, text);
  };

  const handleChooseImage = async () => {
    if (busy.current.photo) return;
    busy.current.photo = true;
    try {
      if (!(await imagePicker.requestLibraryPermission())) {
        showAlert('Permissão para acessar a galeria é necessária!');
        return;
      }
      const picked = await imagePicker.chooseSquarePhoto();
      // The session is read after the picker closes, as it may have ended meanwhile. A failed read
      // counts as no session, and this check comes before the one for a cancelled pick.
      const stored = await readStoredUser().catch(() => null);
      if (!stored) {
        await handleLeave();
        return;
      }
      if (!picked) return;
      // Not awaited, so the new photo appears without waiting for the upload. `postPhoto` catches
      // its own errors; if it fails, the citizen sees an alert but the local picture stays.
      void postPhoto(stored.document, picked.uri, picked.base64);
      // A failed write is only logged, and the photo is still shown for this session.
      await AsyncStorage.setItem(PICTURE_KEY, picked.uri).catch((error: unknown) => logError('Erro ao guardar a foto:', error));
      if (!alive.current) return;
      setUri(picked.uri);
      // Spreads the stored user so that just the picture changes for the rest of the app.
      setCurrentUser({ ...stored, picture: picked.uri });
    } catch (error) {
      logError('Erro ao trocar a foto:', error);
    } finally {
      busy.current.photo = false;
    }
  };

  const postPhoto = async (document: string, localUri: string, base64: string) => {
    try {
      // The file is read only when the picker delivered no Base64 content.
      const content = base64 || (await files.readBase64(localUri));
      await container.get(Registry.PostPhotoUseCase).execute(document, content);
    } catch (error) {
      logError('Erro ao enviar a foto:', error instanceof Error ? error.message : error);
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    }
  };

  // Replaces the attached report only when a document was picked; any other outcome shows its
  // message and keeps the earlier report.
  const handleUploadFile = async () => {
    if (busy.current.picking) return;
    busy.current.picking = true;
    setPicking(true);
    try {
      const outcome = await pickOneDocument();
      if (!alive.current) return;
      if (outcome.kind === 'picked') setLaudoFile(outcome.file);
      else showAlert(MESSAGES.DEFAULT_ALERT_TITLE, PICK_MESSAGES[outcome.kind]);
    } finally {
      busy.current.picking = false;
      if (alive.current) setPicking(false);
    }
  };

  // Undoes what `handleSubmit` locked. The ref is cleared even after the screen is gone, the state
  // only while it is mounted. Each path that returns to the form must call this, or "SALVAR" stays
  // blocked.
  const stopSaving = () => {
    busy.current.saving = false;
    if (alive.current) setIsLoading(false);
  };

  // The record and the report states read here come from the same render, the one in which
  // "SALVAR" was pressed, so they belong together.
  const updateUserInfo = async (record: FormState) => {
    let status: number | undefined;
    try {
      // If this call throws, the function returns before the upload, so no report is sent for a
      // failed update.
      status = (await container.get(Registry.PostInfoUseCase).execute(updateFields(record))).status;
    } catch (error) {
      logError('Erro ao atualizar o perfil:', error instanceof Error ? error.message : error);
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      stopSaving();
      return;
    }
    // Both answers count: `enviarLaudo` may still be "sim" after the citizen changed the
    // disability answer to something else.
    if (withDisability === 'sim' && enviarLaudo === 'sim') {
      const sent = await enviarObjeto({
        nome: laudoStorageName(record.cpf, laudoFile.nome),
        tipo: laudoFile.tipo,
        tamanho: laudoFile.tamanho,
        conteudo: laudoFile.conteudo,
      });
      if (!sent) {
        // The profile is updated, the report is not: the citizen stays signed in, and "SALVAR" sends both again.
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, UPLOAD_FAILED_MESSAGE);
        stopSaving();
        return;
      }
    }
    if (status === 200) {
      await handleLeave();
      return;
    }
    stopSaving();
  };

  const handleSubmit = () => {
    if (busy.current.saving) return;
    // The lock is held while the confirmation is open, not just during the requests.
    busy.current.saving = true;
    setIsLoading(true);
    const fail = (message: string) => {
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, message);
      stopSaving();
    };
    if (withDisability === 'sim') {
      if (!anyTicked(maps)) return fail('Você precisa informar ao menos uma deficiência');
      // A size of 0 is read as no report attached.
      if (enviarLaudo === 'sim' && laudoFile.tamanho === 0) return fail('Você precisa anexar o laudo');
    }
    // Later entries win, so order matters: a gender picked on screen replaces the token's copy in
    // `formState`, and `disabilityFields` has the last word.
    const record: FormState = { ...formState, gender, withDisability, ...disabilityFields(withDisability, maps) };
    const messages = validationMessages(record);
    // Joins the broken rules into one alert, one per line.
    if (messages.length > 0) return fail(messages.join('\n'));
    // Must not be dismissible: closing it without a button would call neither handler and leave
    // the save locked.
    showAlert(
      MESSAGES.DEFAULT_ALERT_TITLE,
      CONFIRM_MESSAGE,
      [
        { text: 'NÃO QUERO ATUALIZAR', style: 'cancel', onPress: stopSaving },
        { text: 'OK', onPress: () => void updateUserInfo(record) },
      ],
      { cancelable: false },
    );
  };

  if (isFetchingProfile) {
    return (
      <View style={styles.screen}>
        <Toolbar />
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Toolbar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.banner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`foto de ${formState.name}`}
            accessibilityHint="Escolher outra foto na galeria"
            onPress={() => void handleChooseImage()}
          >
            <Image source={{ uri }} style={styles.photo} />
            <View style={styles.badge}>
              <MaterialIcons name="photo-camera" size={16} color={colors.white} aria-hidden />
            </View>
          </Pressable>
          <View style={styles.bannerText}>
            <Text style={styles.bannerDocument}>{formatDocument(formState.cpf).toUpperCase()}</Text>
            <Text style={styles.bannerName}>{formState.name.toUpperCase()}</Text>
          </View>
        </View>

        <Text style={styles.intro}>
          Atualize seus dados e aperte em salvar. Ao atualizar o e-mail ou telefone você sairá desta conta.
        </Text>

        {INPUTS.map(({ field, label, keyboardType, placeholder }) => (
          <View key={field}>
            <UpdateProfileInput
              label={label}
              placeholder={placeholder}
              keyboardType={keyboardType}
              defaultValue={formState[field]}
              onChangeText={(text) => handleInputChange(field, text)}
            />
            {field === 'dob' ? <GenderDropDown value={gender} onChange={setGender} /> : null}
          </View>
        ))}

        <DisabilitySection
          withDisability={withDisability}
          setWithDisability={setWithDisability}
          maps={maps}
          setMap={setMap}
          enviarLaudo={enviarLaudo}
          setEnviarLaudo={setEnviarLaudo}
          laudoFile={laudoFile}
          picking={picking}
          handleUploadFile={() => void handleUploadFile()}
        />

        <View style={styles.save}>
          <StyledButton text="SALVAR" onPress={handleSubmit} isLoading={isLoading} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The banner text asks for 180 plus a margin of 14 beside the 84 wide photo, so it wraps below
 * once the inner width is under 278. Radii of 42 and 14 are half the sides, which makes photo and
 * badge round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: 120 },
  // On a narrow screen or with large text the document and name go under the photo instead of into a sliver beside it.
  banner: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 12, backgroundColor: colors.primaryDark, borderRadius: 12, padding: 16 },
  photo: { width: 84, height: 84, borderRadius: 42, borderWidth: 2, borderColor: colors.white },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flexGrow: 1, flexShrink: 1, flexBasis: 180, marginLeft: 14 },
  bannerDocument: { color: colors.white, fontSize: 14 },
  bannerName: { color: colors.white, fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  intro: { marginTop: 16, fontSize: 15, color: colors.darkGray },
  save: { marginTop: 24 },
});
