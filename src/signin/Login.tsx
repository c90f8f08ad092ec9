/*
 * Lets a person choose how to enter. A typed document is checked locally, stored through
 * setDocument, then looked up with checkPrivacyRecord, whose answer leads to the privacy terms, to
 * sign-in or to an alert. A saved account skips both checks and goes straight to startSignIn,
 * which ends the old session before navigating; anonymous entry just navigates to "Main". The
 * three roads share one disabled flag, so while one is running the buttons and rows of the others
 * are off too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import { keycloakLogout, useUser } from '../app/session';
import { readSavedAccounts, removeSavedAccount } from '../app/session/savedAccounts';
import type { CurrentUser } from '../app/session/types';
import { BUTTON_PRIMARY } from '../components/StyledButton';
import tw from '../components/tw';
import { validateCNPJ, validateCPF } from '../components/validateDocument';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { checkPrivacyRecord } from './api/cadastroApp';
import { continuationOf } from './continuation';
import { DocumentInput } from './DocumentInput';
import { LineDivider } from './LineDivider';
import { UserList } from './UserList';

/**
 * PASSWORD_NOTICE is drawn in the bar at the foot of the screen; the other texts go to showAlert.
 */
export const LOGIN_MESSAGES = {
  INVALID_TITLE: 'Documento inválido',
  INVALID_CPF: 'O CPF informado é inválido',
  INVALID_CNPJ: 'O CNPJ informado é inválido',
  INVALID_DOCUMENT: 'insira um documento válido',
  ERROR_TITLE: 'Erro',
  CONTINUE_FAILED: 'Não foi possível continuar. Tente novamente mais tarde.',
  ACCOUNT_FAILED: 'Não foi possível acessar essa conta. Tente novamente.',
  REMOVE_FAILED: 'Lamentamos, mas não foi possível remover o usuário. Tente novamente mais tarde.',
  PASSWORD_NOTICE: 'Verifique seu email/whatsapp para cadastrar nova senha',
} as const;

export const PASSWORD_NOTICE_MS = 7000;

/**
 * busy only swaps the label for a spinner and does not block presses, so a caller must pass
 * disabled as well. The aria-label keeps the button named while its text is gone.
 */
function OutlinedButton({ label, onPress, busy, disabled }: { label: string; onPress: () => void; busy: boolean; disabled: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      // aria-* states reach both the phone's screen reader and the browser (accessibilityState does not).
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      // The kit buttons' deeper blue: the label reads at 6.7:1 on white (the theme's primary gives 4.2:1).
      style={tw.style(`min-h-12 rounded-md border-2 border-[${BUTTON_PRIMARY}] items-center justify-center`, disabled && 'opacity-60')}
    >
      {busy ? (
        <ActivityIndicator size="small" color={BUTTON_PRIMARY} aria-label="Carregando" />
      ) : (
        <Text style={tw`font-dm-bold text-base text-[${BUTTON_PRIMARY}] text-center`}>{label.toUpperCase()}</Text>
      )}
    </Pressable>
  );
}

/** The account chooser: saved accounts, a CPF or CNPJ for a new one, or anonymous entry. */
export default function Login({ navigation, route }: AppScreenProps<'Login'>) {
  const params = route.params;
  const { setDocument, handleContextLogout } = useUser();
  const [text, setText] = useState('');
  const [accounts, setAccounts] = useState<CurrentUser[]>([]);
  const [adding, setAdding] = useState(false);
  // Holds the account's id, or its document when the id is empty. The list compares rows against
  // the same expression, so the two must change together or the spinner lands on no row.
  const [openingId, setOpeningId] = useState<string | null>(null);
  const [leavingAnonymously, setLeavingAnonymously] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Taps arrive faster than renders: the refs are what absorb a second one.
  const addingRef = useRef(false);
  const openingRef = useRef(false);

  // Read once on mount. If reading fails the list stays empty, the chooser section is not drawn,
  // and the other two ways in still work.
  useEffect(() => {
    readSavedAccounts()
      .then(setAccounts)
      .catch((error: unknown) => logError('Erro ao ler as contas guardadas:', error));
  }, []);

  // The notice shows whenever the parameter turns true, and hides on "OK" or after 7 s.
  const showPasswordAlert = params?.showPasswordAlert === true;
  const [noticeShown, setNoticeShown] = useState(showPasswordAlert);
  // Remembers the parameter last seen, so that only a change counts. After "OK" the parameter may
  // still be true, but it equals this value and the notice stays hidden; it must go false and then
  // true again to reappear.
  const [noticeParam, setNoticeParam] = useState(showPasswordAlert);
  // State is set during render here, which React answers by rendering again at once. The
  // comparison ends the loop, because the next pass finds both values equal.
  if (noticeParam !== showPasswordAlert) {
    setNoticeParam(showPasswordAlert);
    if (showPasswordAlert) setNoticeShown(true);
  }
  useEffect(() => {
    // The timer exists only while the notice is up, and the cleanup cancels it when "OK" closes
    // the notice early or the screen unmounts.
    if (!noticeShown) return undefined;
    const timer = setTimeout(() => setNoticeShown(false), PASSWORD_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [noticeShown]);

  /** Ends whatever session is stored (the identity server is told as a courtesy, never in the way) and opens "SignIn". */
  const startSignIn = useCallback(
    async (document: string) => {
      // The steps run strictly in order, and a rejection in either logout stops the navigation and
      // reaches the caller's catch. The document is spread last so that it wins over one carried
      // by the continuation.
      await keycloakLogout();
      await handleContextLogout();
      navigation.navigate('SignIn', { ...continuationOf(params, true), document });
    },
    [handleContextLogout, navigation, params],
  );

  const handleClick = async () => {
    // The ref changes synchronously, whereas the disabled state only takes effect on the next
    // render.
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    setDisabled(true);
    try {
      // Punctuation is dropped before counting, so "123.456.789-09" becomes "12345678909", 11
      // digits, and is checked as a CPF. Fourteen digits are checked as a CNPJ.
      const digits = text.replace(/\D/g, '');
      if (digits.length === 11 && !validateCPF(digits)) {
        showAlert(LOGIN_MESSAGES.INVALID_TITLE, LOGIN_MESSAGES.INVALID_CPF);
        return;
      }
      if (digits.length === 14 && !validateCNPJ(digits)) {
        showAlert(LOGIN_MESSAGES.INVALID_TITLE, LOGIN_MESSAGES.INVALID_CNPJ);
        return;
      }
      // Catches the lengths that neither check above covers, including 0 for an empty field.
      if (digits.length !== 11 && digits.length !== 14) {
        showAlert(LOGIN_MESSAGES.INVALID_TITLE, LOGIN_MESSAGES.INVALID_DOCUMENT);
        return;
      }
      // Runs before the lookup, so the document stays set even when the lookup then fails.
      setDocument(digits);
      try {
        const record = await checkPrivacyRecord(digits);
        // checkPrivacyRecord reports a failed request as a value and has already logged it, so
        // only the alert is needed here. The catch below serves thrown errors.
        if (record === 'failed') {
          showAlert(LOGIN_MESSAGES.ERROR_TITLE, LOGIN_MESSAGES.CONTINUE_FAILED);
        } else if (record === 'none') {
          navigation.navigate('SecurityPolicyAndPrivacy', { ...continuationOf(params), document: digits });
        } else {
          // Awaited so that a failing logout lands in the catch below and the button stays busy
          // until navigation has been requested.
          await startSignIn(digits);
        }
      } catch (error) {
        logError('Erro ao continuar a identificação:', error);
        showAlert(LOGIN_MESSAGES.ERROR_TITLE, LOGIN_MESSAGES.CONTINUE_FAILED);
      }
    } finally {
      // Runs after the early returns for invalid documents too; without it one wrong number would
      // leave the screen locked.
      addingRef.current = false;
      setAdding(false);
      setDisabled(false);
    }
  };

  // Opens a saved account without validating its document or asking for the privacy record. The
  // document is also written into the text field, so it is there to retry if opening fails.
  const handleMain = async (account: CurrentUser) => {
    if (openingRef.current) return;
    openingRef.current = true;
    setOpeningId(account.id || account.document);
    setDisabled(true);
    try {
      setText(account.document);
      setDocument(account.document);
      await startSignIn(account.document);
    } catch (error) {
      logError('Erro ao acessar a conta:', error);
      showAlert(LOGIN_MESSAGES.ERROR_TITLE, LOGIN_MESSAGES.ACCOUNT_FAILED);
    } finally {
      openingRef.current = false;
      setOpeningId(null);
      setDisabled(false);
    }
  };

  const removeUser = async (account: CurrentUser) => {
    try {
      // The list is replaced by what the removal resolves to, with no second read. On a rejection
      // it is left as it was, so the row stays visible.
      setAccounts(await removeSavedAccount(account.document));
    } catch (error) {
      logError('Erro ao remover o usuário:', error);
      showAlert('Atenção', LOGIN_MESSAGES.REMOVE_FAILED);
    }
  };

  // Nothing is removed until "Sim" is pressed; "Não" has no handler and merely closes the
  // question.
  const askRemoval = (account: CurrentUser) =>
    showAlert(
      'Atenção',
      `Deseja remover ${account.name} da sua lista de usuários?`,
      [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: () => void removeUser(account) },
      ],
      { cancelable: false },
    );

  const enterAnonymously = () => {
    setLeavingAnonymously(true);
    setDisabled(true);
    // Waiting a frame gives the spinner a chance to be drawn before navigation takes over. The
    // flags are reset afterwards so the screen is usable if the person comes back to it still
    // mounted.
    requestAnimationFrame(() => {
      navigation.navigate('Main');
      setLeavingAnonymously(false);
      setDisabled(false);
    });
  };

  // keyboardShouldPersistTaps "handled" lets a button receive its tap while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView style={tw`flex-1 bg-white`} behavior="padding">
      <ScrollView contentContainerStyle={tw`px-6 pt-16 pb-10`} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={tw`font-dm-bold text-3xl text-primary mb-6`}>
          Bem-Vindo!
        </Text>
        {accounts.length > 0 ? (
          <>
            <Text style={tw`font-dm-medium text-base text-darkGray mb-2`}>Escolha uma conta para acessar</Text>
            <ScrollView style={tw.style('max-h-[200px]', disabled && 'opacity-60')} nestedScrollEnabled>
              {accounts.map((account) => (
                <UserList
                  key={account.id || account.document}
                  item={account}
                  onPress={() => void handleMain(account)}
                  handleRemove={() => askRemoval(account)}
                  loading={openingId === (account.id || account.document)}
                  disabled={disabled}
                />
              ))}
            </ScrollView>
            <LineDivider texto="ou" />
          </>
        ) : null}
        <Text style={tw`font-dm-medium text-base text-darkGray mb-2`}>Digite seu CPF ou CNPJ para acessar</Text>
        <DocumentInput value={text} onChange={setText} />
        <View style={tw`mt-4`}>
          <OutlinedButton label="adicionar usuário" onPress={() => void handleClick()} busy={adding} disabled={disabled} />
        </View>
        <LineDivider texto="ou" />
        <OutlinedButton label="Entrar sem me identificar" onPress={enterAnonymously} busy={leavingAnonymously} disabled={disabled} />
      </ScrollView>
      {noticeShown ? (
        <View accessibilityRole="alert" style={tw`absolute left-4 right-4 bottom-6 flex-row items-center bg-lightBlack rounded-md px-4 py-3`}>
          <Text style={tw`flex-1 font-dm text-sm text-white`}>{LOGIN_MESSAGES.PASSWORD_NOTICE}</Text>
          <Pressable accessibilityRole="button" onPress={() => setNoticeShown(false)} hitSlop={8}>
            <Text style={tw`font-dm-bold text-sm text-accent ml-3`}>OK</Text>
          </Pressable>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

export { Login };
