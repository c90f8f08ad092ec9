/*
 * Shows one purchased order with its voucher, price, description and instructions, and lets the
 * citizen mark the coupon as used. The order comes from the store's `userProduct.activeOrder`,
 * which has to be set beforehand; without it nothing is drawn. voucherKind decides which voucher
 * control appears, and the link, copy and use handlers each serve one of its results. Marking goes
 * from the menu through a confirmation to the redeem request, whose success leads to the product
 * list and whose failure brings this order back.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { isSafeImageAddress } from '../app/security/mapAddresses';
import { isAllowedOutsideLink } from '../app/security/trustedHosts';
import { TocaniGreenIcon } from '../components/drawings';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import type { ProductItem, ProductOrder } from './api/records';
import { tocaniCurrency } from './formatting';
import { CopyIcon, GmRouteToolbar, GmToolbarTitle, isUsed, useLeaveWithoutSelection } from './kit';
import { AvailableProductCreators, useGamificationCreators, useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

/**
 * The three dots aren't counted: a link of 22 characters is shown whole, one of 23 becomes its
 * first 22 plus "...".
 */
const COUPON_TEXT_LENGTH = 22;
/**
 * Anchored at both ends, so the whole value must be a base64 data URI of one of these four image
 * types. An SVG, a web address, an empty payload or a character outside the base64 alphabet fails.
 */
const QR_IMAGE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** The coupon as the box shows it: the link's first 22 characters (and "..." when longer), else the code. */
export function couponText(item: ProductItem): string {
  const link = item.cupomLink;
  // A link wins over a code when the item has both. The cut is for display alone, so copying must
  // go through couponToCopy, which reads the untouched field.
  if (link) return link.length > COUPON_TEXT_LENGTH ? `${link.slice(0, COUPON_TEXT_LENGTH)}...` : link;
  return item.code ?? '';
}

/** What "Copiar código" puts on the clipboard: the whole link, else the code. */
export const couponToCopy = (item: ProductItem) => item.cupomLink || item.code || '';

/** The QR image is drawn only from a picture carried in the data itself. */
export const isQrImage = (value: unknown): value is string => typeof value === 'string' && QR_IMAGE.test(value);

/**
 * 'link' draws "Acessar link", 'usePage' the use button, and 'coupon' the text with its copy
 * button. 'none' draws no voucher control, and neither does the null that voucherKind gives for an
 * order without an item.
 */
export type VoucherKind = 'link' | 'usePage' | 'none' | 'coupon';

/** How the order's voucher is used: a link, the partner's page, nothing, or a coupon text to copy. */
export function voucherKind(order: ProductOrder): VoucherKind | null {
  const item = order.productItem;
  if (!item) return null;
  // Anything but an explicit true counts as physical, including a missing product or flag. A
  // physical item with a link therefore has that link copied, not opened.
  if (item.product?.digital !== true) return 'coupon';
  // The order of these tests matters for a digital item with both a link and a use page: the link
  // wins and the page isn't offered.
  if (item.cupomLink) return 'link';
  if (order.webviewUrl) return 'usePage';
  return 'none';
}

/** Route "GmMyProductDetail": one order, its voucher, what it cost and how to use it, and "Marcar como usado". */
export default function GmMyProductDetail({ navigation, route }: AppScreenProps<'GmMyProductDetail'>) {
  const [toolbar] = useState(() => route.params?.toolbar);
  const order = useGamificationSelector((state) => state.userProduct.activeOrder);
  const { redeemProductRequest } = useGamificationCreators(AvailableProductCreators);
  // Nothing sets this back to false, so "Copiado com sucesso" replaces the copy button until the
  // screen is unmounted.
  const [copiedCode, setCopiedCode] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [isRequesting, setIsRequesting] = useState(false);
  // Guards against a second request. A ref changes at once, whereas isRequesting keeps its old
  // value until the next render, so two quick confirmations could both pass a check on the state.
  const requesting = useRef(false);
  const leaving = useLeaveWithoutSelection(Boolean(order), navigation);

  // Every hook stands above this return, so their order stays the same with or without an order.
  if (leaving || !order) return null;
  const item = order.productItem;
  const product = item?.product;
  const used = isUsed(order);
  const kind = voucherKind(order);

  const openLink = async () => {
    const link = item?.cupomLink;
    // The link comes from the order's data, so it has to pass the outside-link check before the
    // phone is asked about it.
    if (!link || !isAllowedOutsideLink(link)) return;
    try {
      if (await links.canOpen(link)) await links.open(link);
    } catch (error) {
      logError('Não foi possível abrir o link do cupom.', error);
    }
  };

  const copyCode = async () => {
    if (!item) return;
    try {
      // The label changes only after the clipboard reports success; a false result leaves the
      // button in place for another try.
      if (await clipboard.setText(couponToCopy(item))) setCopiedCode(true);
    } catch (error) {
      // A refused copy keeps "Copiar código".
      logError('Não foi possível copiar o código do cupom.', error);
    }
  };

  const use = () => {
    // Once the use page is on top this screen has lost focus, so a repeated tap doesn't navigate a
    // second time.
    if (navigation.isFocused()) navigation.navigate('GmMyProductDetailUse');
  };

  const markAsUsed = () => {
    const id = item?.id;
    // Comparing with undefined and null, not testing for a falsy value, lets an id of 0 through.
    // Without an id no request is sent and no spinner starts.
    if (requesting.current || id === undefined || id === null) return;
    // The ref and the state are set together here and cleared together in both callbacks. A path
    // that skipped the clearing would leave the spinner up and block further tries.
    requesting.current = true;
    setIsRequesting(true);
    redeemProductRequest(
      id,
      () => {
        requesting.current = false;
        setIsRequesting(false);
        // shouldRefetch makes the list load its orders again, so the item appears there as used.
        navigation.navigate('GmMyProducts', { shouldRefetch: true });
      },
      () => {
        requesting.current = false;
        setIsRequesting(false);
      },
    );
  };

  const askMarkAsUsed = () => {
    // Closed before the question is asked, so the menu is already shut if the citizen cancels or
    // the request fails.
    setMenuVisible(false);
    showAlert('Marcar cupom como usado', 'Você tem certeza que deseja marcar este cupom como usado?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sim', onPress: markAsUsed },
    ]);
  };

  // During the request the title bar stays while the spinner replaces the whole body and the menu
  // button disappears. The cover needs isSafeImageAddress to accept its address, else its grey box
  // stays empty. The menu is the body's last child, so it is painted over the scrolling content.
  return (
    <View style={styles.screen} testID="gm-my-product-detail">
      <GmRouteToolbar toolbar={toolbar} />
      <View>
        <GmToolbarTitle title="Detalhes do produto" close={() => navigation.goBack()} />
        {isRequesting ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Opções do produto"
            aria-expanded={menuVisible}
            onPress={() => setMenuVisible((visible) => !visible)}
            hitSlop={8}
            style={styles.menuButton}
          >
            <MaterialIcons name="more-vert" size={24} color={gmColors.primary_600} aria-hidden />
          </Pressable>
        )}
      </View>
      {isRequesting ? (
        <ActivityIndicator size="large" color={gmColors.primary_600} style={styles.spinner} accessibilityLabel="Marcando o cupom como usado" />
      ) : (
        <View style={styles.body}>
          {/* Once the code is copied the body may hold no control: it takes the focus itself, for the keyboard. */}
          <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
            <View style={styles.cover}>
              {isSafeImageAddress(product?.coverImgUrl) ? (
                <Image source={{ uri: product?.coverImgUrl }} style={styles.coverImage} resizeMode="cover" accessibilityIgnoresInvertColors />
              ) : null}
            </View>
            <View style={styles.padded}>
              <Text style={styles.name}>{product?.name ?? ''}</Text>
              {kind === 'link' ? (
                <Pressable accessibilityRole="link" onPress={openLink} style={styles.action}>
                  <Text style={styles.actionText}>Acessar link</Text>
                  <MaterialIcons name="open-in-new" size={18} color={gmColors.primary_600} aria-hidden />
                </Pressable>
              ) : null}
              {kind === 'usePage' ? (
                <Pressable
                  accessibilityRole="button"
                  disabled={used}
                  onPress={use}
                  style={[styles.useButton, { backgroundColor: used ? gmColors.neutral_300 : gmColors.primary_600 }]}
                >
                  <Text style={[styles.useText, used ? styles.useTextUsed : null]}>{used ? 'UTILIZADO' : 'UTILIZAR'}</Text>
                </Pressable>
              ) : null}
              {kind === 'coupon' && item ? (
                <View>
                  <View style={styles.coupon}>
                    <Text style={styles.couponText} selectable>
                      {couponText(item)}
                    </Text>
                  </View>
                  {copiedCode ? (
                    <View style={styles.action}>
                      <MaterialIcons name="check" size={18} color={gmColors.green_600} aria-hidden />
                      <Text style={[styles.actionText, styles.copied]}>Copiado com sucesso</Text>
                    </View>
                  ) : (
                    <Pressable accessibilityRole="button" onPress={copyCode} style={styles.action}>
                      <CopyIcon size={16} fill={gmColors.primary_600} />
                      <Text style={[styles.actionText, styles.copyText]}>Copiar código</Text>
                    </Pressable>
                  )}
                </View>
              ) : null}
              <Text style={styles.section}>Valor pago</Text>
              <View style={styles.cost}>
                <TocaniGreenIcon />
                <Text style={styles.costText}>{tocaniCurrency(order.cost)}</Text>
              </View>
              <Text style={styles.section}>Detalhes</Text>
              <Text style={styles.text}>{product?.description ?? ''}</Text>
              <Text style={styles.section}>Como usar?</Text>
              <Text style={styles.text}>{product?.redeemInstruction ?? ''}</Text>
              {isQrImage(item?.qrCodeBase64) ? (
                <Image
                  source={{ uri: item.qrCodeBase64 }}
                  style={styles.qr}
                  resizeMode="contain"
                  accessibilityRole="image"
                  accessibilityLabel="QR Code do cupom"
                />
              ) : null}
            </View>
          </ScrollView>
          {menuVisible ? (
            <View style={styles.menu}>
              <Pressable accessibilityRole="button" onPress={askMarkAsUsed} style={styles.menuItem}>
                <Text style={styles.menuText}>Marcar como usado</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The menu button lies over the title bar, and the menu hangs from the body's top right corner,
 * just below it. The cover's height is 35% of the screen width, so a width of 400 gives 140. The
 * link, copy and menu rows keep a minimum height of 44 for touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  menuButton: { position: 'absolute', right: 8, top: 0, bottom: 0, minWidth: 44, alignItems: 'center', justifyContent: 'center', zIndex: 3 },
  spinner: { marginTop: 48 },
  body: { flex: 1 },
  content: { paddingBottom: 32 },
  cover: { width: metrics.screenWidth, height: metrics.screenWidth * 0.35, backgroundColor: gmColors.neutral_200 },
  coverImage: { width: '100%', height: '100%' },
  padded: { paddingHorizontal: metrics.defaultPaddingHorizontal },
  name: { ...typography.h3Bold, color: gmColors.neutral_600, marginTop: 16 },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 8 },
  actionText: { ...typography.smBold, color: gmColors.primary_600, marginRight: 6 },
  copyText: { marginLeft: 6 },
  copied: { color: gmColors.green_600, marginLeft: 6 },
  useButton: { borderRadius: 4, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  useText: { ...typography.smBold, color: gmColors.neutral_100 },
  useTextUsed: { color: gmColors.neutral_500 },
  coupon: { borderWidth: 1, borderStyle: 'dashed', borderColor: gmColors.neutral_400, borderRadius: 4, padding: 12, marginTop: 16 },
  couponText: { ...typography.bodyBold, color: gmColors.neutral_600, textAlign: 'center' },
  section: { ...typography.bodyBold, color: gmColors.neutral_600, marginTop: 24 },
  cost: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  costText: { ...typography.bodyBold, color: gmColors.green_600, marginLeft: 6 },
  text: { ...typography.sm, color: gmColors.neutral_500, marginTop: 8 },
  qr: { width: 300, height: 300, alignSelf: 'center', marginTop: 24 },
  menu: {
    position: 'absolute',
    top: 0,
    right: 8,
    backgroundColor: gmColors.neutral_100,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gmColors.neutral_300,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  menuText: { ...typography.sm, color: gmColors.neutral_600 },
});
