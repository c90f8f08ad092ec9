/*
 * Displays one registration taken from the route params and decides which actions go with it. On
 * mount it reads the stored user; setting that user lets `useFollow` query the follow state while
 * the campaign consultation runs alongside. A spinner stays up until user, campaign and follow
 * state are all settled, so the buttons don't change under the reader's finger. After that, menu
 * presses are turned into a navigation or a certificate lookup, and the credit button leads to the
 * rebate or to the finished distribution.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CurrentUser } from '../app/session';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { TIPO_OBJETO_INTERESSE } from './api/cadastroApp';
import { consultarIndicacoes, hasRecibo, readConsultaIndicacoes, type Detalhamento } from './api/creditosImovel';
import { openCompanyClearanceCertificate } from './certificates';
import { AccentButton } from './components/AccentButton';
import { MenuRow } from './components/MenuRow';
import { AddressBlock, Divider, IdentityBlock } from './components/RegistrationBlocks';
import { isCampaignWindowOpen } from './credits/campaignWindow';
import { detailTitle, identityLines } from './detail/identity';
import { menuAction, menuEntries } from './detail/menu';
import { FOLLOW_SCREENS, registrationKey, useFollow } from './follow';
import { storedUserOrNull, toLegacyNavigator } from './legacy';
import { isFollowedRegistration, readImovelParam, type Imovel } from './registration';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'DetalheImovel'>;

/**
 * What the consultation left for the credit button. `detalhamento` is absent without a user or
 * without a readable reply.
 */
interface Campaign {
  open: boolean;
  detalhamento?: Detalhamento;
}

/**
 * Route "DetalheImovel": one property or company registration, the door to its debts, documents and
 * ISS-credit rebate, with the follow button for somebody else's registration. Loads once on mount.
 */
export default function DetalheImovel({ route, navigation: rawNavigation }: Props) {
  const params = route.params;
  // An unreadable param becomes `{}`, so later code has to cope with each field missing. The memo
  // keeps that fallback the same object between renders, which the hooks depending on it need.
  const imovel: Imovel = useMemo(() => readImovelParam(params?.imovel) ?? {}, [params?.imovel]);
  // Only a literal `true` selects the company variant; a missing or odd value means property.
  const isMercantil = params?.isMercantil === true;
  const icon = params?.icon;
  // The caller's colour wins if it is a string; otherwise the kind of registration picks the menu
  // colour.
  const textColor = typeof params?.textColor === 'string' ? params.textColor : isMercantil ? colors.menu_3 : colors.menu_2;
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>), [rawNavigation]);
  const alive = useAlive();

  // undefined while the stored user is read; null without an identified user.
  const [user, setUser] = useState<CurrentUser | null | undefined>(undefined);
  // `undefined` means not known yet and keeps the spinner up, whereas `{ open: false }` is a
  // settled answer without a credit button.
  const [campaign, setCampaign] = useState<Campaign | undefined>(undefined);
  const started = useRef(false);

  // Keeps three cases apart: `undefined` while reading, `null` without a user, and '' for a user
  // whose document is not a string. The last two are falsy, so neither gets a follow offer.
  const userDocument = user === undefined ? undefined : user === null ? null : typeof user.document === 'string' ? user.document : '';
  const key = registrationKey(imovel.formatado ?? '');
  // Query and change use the same key here, unlike the process screen. `offered` is tested only
  // once a document exists, and it is false for the user's own registration.
  const follow = useFollow({
    screen: isMercantil ? FOLLOW_SCREENS.DetalheImovelCompany : FOLLOW_SCREENS.DetalheImovelProperty,
    idServico: isMercantil ? TIPO_OBJETO_INTERESSE.empresa : TIPO_OBJETO_INTERESSE.imovel,
    stateKey: key,
    changeKey: key,
    userDocument,
    offered: userDocument ? isFollowedRegistration(userDocument, imovel) : false,
  });

  useEffect(() => {
    // The ref, unlike state, blocks a second run at once, so a repeated effect cannot send the
    // consultation twice.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const stored = await storedUserOrNull();
      // The screen may have been left during the wait; the same check follows the second await
      // below.
      if (!alive.current) return;
      setUser(stored);
      // The campaign must be settled here too. Returning with only the user set would leave
      // `campaign` undefined and the spinner running forever.
      if (!stored) {
        setCampaign({ open: false });
        return;
      }
      // Starts together with the follow-state query, which the new user document sets off.
      const reply = await consultarIndicacoes(typeof stored.document === 'string' ? stored.document : '');
      if (!alive.current) return;
      const consulta = readConsultaIndicacoes(reply);
      // Set even when the reply could not be read: `consulta` is then null, `open` becomes false
      // and loading ends without a credit button.
      setCampaign({
        open: consulta !== null && isCampaignWindowOpen(consulta.dataInicio, consulta.dataFim),
        detalhamento: consulta?.detalhamento,
      });
    })();
  }, [alive]);

  // Includes the follow query, so the follow button is first drawn with its final label.
  const loading = user === undefined || campaign === undefined || follow.loading;
  const entries = useMemo(() => menuEntries(isMercantil, imovel.tipo), [isMercantil, imovel.tipo]);

  const onMenuPress = (id: number) => {
    const action = menuAction(id, { imovel, isMercantil, icon, textColor });
    if (!action) return;
    // This certificate needs a lookup before anything can open. The callback lets that work find
    // out whether the screen is still there when it finishes.
    if (action.kind === 'companyCertificate') {
      void openCompanyClearanceCertificate(navigation, imovel.number ?? '', () => alive.current);
      return;
    }
    navigation.navigate(action.name, action.params);
  };

  const detalhamento = campaign?.detalhamento;
  // A receipt marks the distribution as finished. It changes both the text and the target of the
  // credit button, but not whether the button is shown.
  const finished = hasRecibo(detalhamento);
  const onCreditPress = () => {
    // A finished distribution opens for reading only, with `showActions: false`; otherwise the
    // rebate starts and receives the whole registration.
    if (finished) navigation.navigate('DistribuicaoSaldo', { showActions: false, attDetalhamento: detalhamento });
    else navigation.navigate('AbaterCreditoISS', { icon, textColor, isMercantil, imovel });
  };

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders.
  if (loading) {
    return (
      <View style={styles.screen}>
        <Toolbar />
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.darkGray} accessibilityLabel="Carregando" testID="detail-loading" />
        </View>
      </View>
    );
  }

  // Reached only after loading, which is why the follow button needs no check of `follow.loading`.
  // The credit button requires a property and an open window, so a company never gets it, even
  // with a campaign running.
  return (
    <View style={styles.screen}>
      <Toolbar title={detailTitle(imovel, isMercantil)} />
      <ScrollView contentContainerStyle={styles.content}>
        <IdentityBlock lines={identityLines(imovel, isMercantil)} imovel={imovel} />
        <Divider />
        <AddressBlock imovel={imovel} />
        <View style={styles.divider} />
        {!isMercantil && campaign?.open ? (
          <View style={styles.action}>
            <AccentButton
              text={finished ? 'CONFERIR CRÉDITOS NO IPTU' : 'ABATER CRÉDITO NO IPTU DESTE IMÓVEL'}
              onPress={onCreditPress}
              color={textColor}
            />
          </View>
        ) : null}
        <Text style={styles.question}>O que você deseja agora?</Text>
        {follow.visible ? (
          <View style={styles.action}>
            <AccentButton text={follow.label} onPress={follow.toggle} color={textColor} isLoading={follow.busy} />
          </View>
        ) : null}
        {entries.map((entry) => (
          <MenuRow key={entry.id} title={entry.title} onPress={() => onMenuPress(entry.id)} />
        ))}
        <View style={styles.divider} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', paddingTop: 120 },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  divider: { height: 1, backgroundColor: colors.lightGray, marginVertical: metrics.basePadding / 2 },
  action: { marginVertical: metrics.basePadding / 2 },
  question: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray, marginVertical: metrics.basePadding / 2 },
});
