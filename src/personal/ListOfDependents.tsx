/*
 * Loads the dependents of the signed-in user and keeps the list current after additions and
 * removals. A reload is handed to the registration screen as its completion callback, while a
 * confirmed removal edits the local list without fetching again. Refs guard against replies that
 * come late or out of order, and one derived flag decides between the spinner and the rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { useUser } from '../app/session';
import { showConfirmationAlert } from '../components/showConfirmationAlert';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { fetchDependents, removeDependent, type Dependente } from './api/dependentesBackend';
import { DependentItem } from './dependents/DependentItem';
import { DependentsIntro } from './dependents/DependentsIntro';

/** Route "ListOfDependents": the children registered under the citizen, their removal and the way to add more. */
export function ListOfDependents({ navigation }: AppScreenProps<'ListOfDependents'>) {
  const { user, isAuthValidating } = useUser();
  const [dependents, setDependents] = useState<Dependente[]>([]);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const alive = useRef(true);
  // A removal runs once at a time; of the list's loads, only the latest asked for is shown.
  const removing = useRef(false);
  const lastLoad = useRef(0);
  // A missing document becomes '', which both load paths treat as "not known yet" and skip.
  const responsavel = { document: user.document ?? '', name: user.name ?? '' };
  const document = responsavel.document;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchList = useCallback(() => {
    // Each load takes the next number. If loads 1 and 2 overlap, the reply to 1 finds lastLoad at
    // 2 and is dropped, whichever arrives first.
    const ticket = ++lastLoad.current;
    return fetchDependents(document).then((list) => {
      if (!alive.current || ticket !== lastLoad.current) return;
      // A falsy result keeps the rows already held, yet the load still counts as finished so the
      // spinner can end.
      if (list) setDependents(list);
      setLoaded(true);
      setLoading(false);
    });
  }, [document]);

  // The first load, once the signed-in user is known.
  useEffect(() => {
    if (document) void fetchList();
  }, [document, fetchList]);

  // Passed to NewDependent as onComplete. Setting loading hides the current rows until the reply
  // to this load arrives.
  const reload = () => {
    if (!document) return;
    setLoading(true);
    void fetchList();
  };

  const handleRemoveDependent = (cpfMenor: string) => {
    if (removing.current) return;
    showConfirmationAlert({
      message: 'Deseja realmente remover este dependente?',
      onConfirm: () => {
        // Checked again at confirmation, since a second dialog could have been opened before the
        // first was confirmed.
        if (removing.current) return;
        removing.current = true;
        setLoading(true);
        void removeDependent(responsavel, cpfMenor).then((removed) => {
          removing.current = false;
          if (!alive.current) return;
          // The row goes only after a successful removal, and the updater form filters the list as
          // it is then, not as it was when the dialog opened.
          if (removed) setDependents((current) => current.filter((item) => item.cpf_menor !== cpfMenor));
          setLoading(false);
        });
      },
    });
  };

  // Also at first: until the first reply, or while the session is still being read.
  const busy = loading || (!loaded && (Boolean(document) || isAuthValidating));

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Cadastrar dependente" />
      <FlatList
        data={busy ? [] : dependents}
        keyExtractor={(item, index) => String(item.id ?? `${item.cpf_menor}-${index}`)}
        contentContainerStyle={tw`px-5 pb-8`}
        ListHeaderComponent={<DependentsIntro />}
        renderItem={({ item }) => <DependentItem dependent={item} onRemoveDependent={handleRemoveDependent} />}
        ListEmptyComponent={
          busy ? (
            <ActivityIndicator size="large" color={colors.darkGray} style={tw`my-8`} accessibilityLabel="Carregando" />
          ) : (
            <Text style={tw`my-4 font-dm text-base text-lightBlack`}>Você ainda não cadastrou nenhum dependente.</Text>
          )
        }
        ListFooterComponent={
          <StyledButton
            text="+ Cadastrar mais dependentes"
            addClassName="mt-4"
            onPress={() => navigation.navigate('NewDependent', { onComplete: reload })}
          />
        }
      />
    </View>
  );
}

export default ListOfDependents;
