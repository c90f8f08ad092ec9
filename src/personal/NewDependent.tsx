/*
 * Holds the form for registering a child and sends it in two steps: the optional certificate is
 * uploaded first, then the dependent is registered with the path of that file. Refs guard against
 * overlapping presses and against work finishing after the screen has closed. A failure keeps the
 * typed values for another try, and a success offers to clear the form for the next child or to
 * leave.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { useUser } from '../app/session';
import { showConfirmationAlert } from '../components/showConfirmationAlert';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { InputTextField } from '../health/components/InputTextField';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { registerDependent, uploadCertificate } from './api/dependentesBackend';
import { birthDateIso } from './birthDate';
import { certificatePath, registerFailureMessage, REGISTER_FAILED, validateInformations } from './dependents/rules';
import { DependentsIntro } from './dependents/DependentsIntro';
import { DOCUMENT_TOO_LARGE, DOCUMENT_TYPE_REFUSED, pickOneDocument, type PickedFile } from '../documents/attachments';
import { unmaskText } from '../components/textMask';

const alertText = (message: string) => showAlert(MESSAGES.DEFAULT_ALERT_TITLE, message);

/** Route "NewDependent": registers children one at a time, each with an optional birth certificate. */
export function NewDependent({ navigation, route }: AppScreenProps<'NewDependent'>) {
  // Route params are optional, and anything other than a function is dropped, so the call further
  // down needs only an optional call.
  const onComplete = typeof route.params?.onComplete === 'function' ? route.params.onComplete : undefined;
  const { user } = useUser();
  const [birthDate, setBirthDate] = useState('');
  const [name, setName] = useState('');
  const [cpf, setCpf] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state is seen only after the next render. Two quick
  // presses would both pass a check on the state and register the child twice.
  const running = useRef(false);
  // Blocks a second document picker while one is still open.
  const picking = useRef(false);
  // The chosen file goes up once for the path it was stored under, not at every press.
  const uploadedPath = useRef<string | null>(null);
  const alive = useRef(true);

  // Setting the ref to true again matters when React runs the cleanup and then the effect once
  // more on the same component, as Strict Mode does in development. Otherwise it would stay false
  // and each awaited result would be ignored.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Picks the certificate but does not send it; the upload waits for the registration press. Any
  // outcome other than a picked file raises an alert and leaves the earlier choice in place.
  const handleUploadFile = async () => {
    if (picking.current || running.current) return;
    picking.current = true;
    const outcome = await pickOneDocument();
    picking.current = false;
    if (!alive.current) return;
    if (outcome.kind === 'picked') {
      setFile(outcome.file);
      // A new file of the same type for the same CPF is given the same arguments for its path, so
      // comparing paths alone would take it as already uploaded and keep the old content.
      uploadedPath.current = null;
    } else if (outcome.kind === 'none') alertText('Nenhum documento adicionado');
    else if (outcome.kind === 'tooLarge') alertText(DOCUMENT_TOO_LARGE);
    else if (outcome.kind === 'refusedType') alertText(DOCUMENT_TYPE_REFUSED);
    else alertText(MESSAGES.DEFAULT_ERROR_MESSAGE);
  };

  // Forgets the uploaded path along with the fields, so the next child starts with no certificate.
  const clearForm = () => {
    setBirthDate('');
    setName('');
    setCpf('');
    setFile(null);
    uploadedPath.current = null;
  };

  // Validates, uploads the certificate if there is one, then registers. The order matters because
  // the registration carries the path where the file was stored.
  const handleSignUpDependent = async () => {
    if (running.current) return;
    // A non-empty result is the message to show. This check runs before the guard is set, so
    // returning here leaves nothing to release.
    const invalid = validateInformations({ birthDate, name, cpf }, user.document ?? '');
    if (invalid) {
      alertText(invalid);
      return;
    }
    const responsavel = { document: user.document ?? '', name: user.name ?? '' };
    running.current = true;
    setSaving(true);
    try {
      // A dash is sent as the image when no certificate was chosen.
      let imagem = '-';
      if (file) {
        imagem = certificatePath(responsavel.document, cpf, file.tipo);
        // The path depends on the CPF and the file type. Retrying after a failed registration with
        // the same data skips the upload, while correcting the CPF gives another path and sends
        // the file again.
        if (uploadedPath.current !== imagem) {
          const stored = await uploadCertificate({ conteudo: file.conteudo, caminho: imagem, tipo: file.tipo, tamanho: file.tamanho });
          if (!alive.current) return;
          // Registering without the certificate would point at a file that is not there.
          if (!stored) {
            alertText(REGISTER_FAILED);
            return;
          }
          // Recorded only after a successful upload, so a failed one is tried again at the next
          // press.
          uploadedPath.current = imagem;
        }
      }
      // The CPF is sent without its mask and the date in the form birthDateIso returns; a date it
      // cannot convert goes as an empty string.
      const outcome = await registerDependent(responsavel, {
        nome_menor: name,
        data_nascimento: birthDateIso(birthDate) ?? '',
        cpf_menor: unmaskText(cpf),
        imagem,
      });
      if (!alive.current) return;
      // The form and the uploaded path are kept on failure, so the citizen can press again without
      // retyping or sending the file twice.
      if (outcome.kind !== 'ok') {
        alertText(registerFailureMessage(outcome));
        return;
      }
      // The question is not awaited: the finally block below releases the guard and brings the
      // form back without waiting for the answer.
      showConfirmationAlert({
        title: 'Dependente cadastrado com sucesso',
        message: 'Deseja continuar cadastrando dependentes?',
        onConfirm: clearForm,
        // The caller is notified once, when the citizen stops adding children, not after each
        // registration.
        onCancel: () => {
          onComplete?.();
          if (navigation.canGoBack()) navigation.goBack();
        },
      });
    } finally {
      // Runs on each way out of the try block, including the early returns, so the button works
      // again after a failure. The state is touched only if the screen is still there.
      running.current = false;
      if (alive.current) setSaving(false);
    }
  };

  // The spinner replaces the fields while saving, but their values live in this component's state,
  // so they reappear filled in if the registration fails.
  return (
    <KeyboardAvoidingView style={tw`flex-1 bg-white`} behavior="padding">
      <Toolbar title="Cadastrar dependente" />
      <ScrollView contentContainerStyle={tw`px-5 pb-8`} keyboardShouldPersistTaps="handled">
        <DependentsIntro />
        {saving ? (
          <ActivityIndicator size="large" color={colors.darkGray} style={tw`my-8`} accessibilityLabel="Carregando" />
        ) : (
          <View>
            <InputTextField
              label="Data de nascimento"
              value={birthDate}
              onChange={setBirthDate}
              mask={{ type: 'datetime', keyboardType: 'numeric' }}
              placeholder="DD/MM/AAAA"
            />
            <InputTextField label="Nome do dependente" value={name} onChange={setName} autoCapitalize="words" />
            <InputTextField label="CPF" value={cpf} onChange={setCpf} mask={{ type: 'cpf', keyboardType: 'numeric' }} />
            <Text style={tw`mb-3 font-dm text-sm text-lightBlack`}>
              Se desejar, anexe a Certidão de Nascimento para futuramente acessar serviços que necessitam de comprovação de
              dependente.
              <Text style={tw`font-dm-bold text-menu_11`}> Campo opcional.</Text>
            </Text>
            <Pressable
              role="button"
              aria-label={file ? `Certidão de Nascimento: ${file.nome}` : 'Carregue aqui a Certidão de Nascimento'}
              onPress={() => void handleUploadFile()}
              style={tw`mb-4 min-h-[96px] items-center justify-center rounded-lg border-2 border-dashed border-mediumGray p-4`}
            >
              <MaterialIcons name="cloud-upload" size={32} color={colors.darkGray} aria-hidden />
              <Text style={tw`mt-2 text-center font-dm text-sm text-lightBlack`}>
                {file ? file.nome : 'Carregue aqui a Certidão de Nascimento'}
              </Text>
            </Pressable>
            <StyledButton text="Cadastrar" onPress={() => void handleSignUpDependent()} />
            <StyledButton text="Cancelar" buttonStyle="white" addClassName="mt-3" onPress={() => navigation.goBack()} />
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default NewDependent;
