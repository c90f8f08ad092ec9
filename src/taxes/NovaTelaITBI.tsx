/*
 * Shows one ITBI process taken from the route params, with a menu chosen by its situacao. On mount
 * it requests the property form, fills the header from it and only then reads the stored user,
 * whose document decides whether useFollow offers the follow button. A failed form therefore costs
 * the header and the button but not the menu. Menu entries open PDFViewer directly with an
 * address, except the slip, which first fetches its bar code and then opens NovaTelaPDF.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { TIPO_OBJETO_INTERESSE } from './api/cadastroApp';
import { emitirFichaImovel } from './api/fichaImovel';
import { codBarraOf, emitirDamItbi } from './api/itbiPdf';
import { AccentButton } from './components/AccentButton';
import { MenuRow } from './components/MenuRow';
import { AddressBlock, Divider, IdentityBlock } from './components/RegistrationBlocks';
import { maskOwnerDocument } from './detail/identity';
import { FOLLOW_SCREENS, processKey, useFollow } from './follow';
import { alertText, LEGACY_MEMBERS, storedUserDocument } from './legacy';
import { itbiDocument, itbiMenu, itbiSlipParams, type ItbiMenuEntry } from './processes/itbiMenu';
import { field, numeroProcesso, readProcessoParam } from './processes/processo';
import { useExclusive } from './processes/useExclusive';
import { formataCPF, imovelFromFichaImovel, type Imovel } from './registration';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'NovaTelaITBI'>;

/**
 * The owner's document in the header: a CPF hidden as the registration detail hides it ("***.456.789-**"),
 * a longer document grouped as a CNPJ, a shorter one unchanged.
 */
function ownerDocument(documento: string | undefined): string {
  // Until the form arrives documento is undefined; it fails this test and ends as an empty string
  // on the next line.
  if (documento?.length === 11) return maskOwnerDocument(documento);
  return formataCPF(documento) ?? '';
}

/**
 * Route "NovaTelaITBI": one property-transfer tax process. The menu shows at once; the property it
 * concerns comes from the property-record service, and then, for an identified citizen who is not a party
 * to the process, the follow button. Offers the assessment document, the settlement certificate and the slip.
 */
export default function NovaTelaITBI({ route, navigation }: Props) {
  const params = route.params;
  // Memoized so that item stays the same object between renders; the effect and the menu entries
  // depend on it.
  const item = useMemo(() => readProcessoParam(params?.item), [params?.item]);
  const itbi = params?.itbi === true;
  // The lookup opens this screen without removeItem, and a param may hold something else, so it is
  // used only when it is a function.
  const removeItem = typeof params?.removeItem === 'function' ? params.removeItem : undefined;
  const accent = itbi ? colors.menu_2 : colors.menu_5;
  const numero = numeroProcesso(item);
  // For example, EXIGENCIA leaves only the assessment document, while AGUARDANDO PAGAMENTO gives
  // all three entries.
  const entries = useMemo(() => itbiMenu(field(item, 'situacao')), [item]);
  const alive = useAlive();
  const [imovel, setImovel] = useState<Imovel>({});
  // undefined until the property form has arrived (the follow state waits for it); null without a stored user.
  const [userDocument, setUserDocument] = useState<string | null | undefined>(undefined);
  // Lets one slip request run at a time: a second tap while the first is pending is dropped, and
  // busy is shown on the slip row.
  const slip = useExclusive(alive);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The form is requested by the property's sequencial, not by the process number.
      const reply = await emitirFichaImovel(field(item, 'sequencial'), LEGACY_MEMBERS.fichaImovelGenericoRequest);
      if (!alive.current) return;
      // Returning here leaves userDocument undefined, so the follow button stays hidden.
      if (reply.kind === 'text' || reply.kind === 'error') {
        alertText(reply.text);
        return;
      }
      // The remaining kinds, such as an empty reply, end without an alert and leave the header
      // blank.
      if (reply.kind !== 'body') return;
      setImovel(imovelFromFichaImovel(reply.body, { withOriginal: false }) ?? {});
      const document = await storedUserDocument();
      if (alive.current) setUserDocument(document);
    })();
  }, [alive, item]);

  // Several parties can be joined by hyphens in one field, so each piece is compared whole with
  // the user's document. This relies on the documents themselves being written without a hyphen.
  const parties = field(item, 'numeroDocumento').split('-');
  // The two keys differ for short numbers: with 123456789 the state is read under 123456789 and
  // changed under 0123456789. An undefined, null or empty userDocument makes offered false before
  // the parties are looked at.
  const follow = useFollow({
    screen: FOLLOW_SCREENS.NovaTelaITBI,
    idServico: TIPO_OBJETO_INTERESSE.itbi,
    stateKey: numero,
    changeKey: processKey(numero),
    userDocument,
    offered: Boolean(userDocument) && !parties.includes(userDocument ?? ''),
    // Passes numero and not the padded key, because the list that supplied removeItem knows the
    // process by that number.
    onUnfollowed: () => removeItem?.(numero),
  });

  const openSlip = () =>
    void slip.run(async () => {
      const reply = await emitirDamItbi(numero);
      // The citizen may have left during the request; without this check the payment screen would
      // open over wherever they are now.
      if (!alive.current) return;
      if (reply.kind === 'text' || reply.kind === 'error') {
        alertText(reply.text);
        return;
      }
      if (reply.kind !== 'body') return;
      // Only the bar code is taken from the reply; the other params are derived from the number,
      // the flag and the accent colour.
      navigation.navigate('NovaTelaPDF', itbiSlipParams(numero, codBarraOf(reply.body), itbi, accent));
    });

  const onMenuPress = (entry: ItbiMenuEntry) => {
    // Id 8 is the slip. The same number selects the row that shows busy below, so both places must
    // change together.
    if (entry.id === 8) openSlip();
    else navigation.navigate('PDFViewer', itbiDocument(entry.id, numero));
  };

  const lines = [
    { label: 'Documento', value: ownerDocument(imovel.documento) },
    { label: 'Proprietário / Responsável', value: imovel.nomeProprietario ?? '' },
  ];

  // The button also waits for follow.loading to end, since its label depends on the state being
  // read. The menu rows have no such condition.
  return (
    <View style={styles.screen}>
      <Toolbar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          Processo de ITBI
        </Text>
        <IdentityBlock lines={lines} imovel={imovel} />
        <Divider />
        <AddressBlock imovel={imovel} />
        <Divider />
        <Text style={styles.question}>O que você deseja agora?</Text>
        {follow.visible && !follow.loading ? (
          <View style={styles.action}>
            <AccentButton text={follow.label} onPress={follow.toggle} color={accent} isLoading={follow.busy} />
          </View>
        ) : null}
        {entries.map((entry) => (
          <MenuRow key={entry.id} title={entry.title} onPress={() => onMenuPress(entry)} busy={entry.id === 8 && slip.busy} />
        ))}
        <View style={styles.closing} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  heading: { fontSize: 19, color: colors.darkGray, fontWeight: 'bold', marginBottom: metrics.basePadding / 2 },
  question: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray, marginVertical: metrics.basePadding / 2 },
  action: { marginVertical: metrics.basePadding / 2 },
  closing: { height: 1, backgroundColor: colors.lightGray, marginHorizontal: metrics.basePadding, marginTop: metrics.basePadding / 2 },
});
