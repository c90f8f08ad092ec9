/**
 * The request core of the older screens of taxes, ombudsman and urban requests: typed replies, the member
 * table, one request function, address building, and the shared result handlers.
 */
export { GENERIC_ERROR_TEXT, messageOf, type LegacyCallbackReply, type LegacyReplyKind } from './reply';
export { LEGACY_MEMBERS, type LegacyAuthorization, type LegacyExpiry, type LegacyMember, type LegacyMemberName } from './members';
export { legacyRequest, withStoredToken, type LegacyCall } from './request';
export { formBody, legacyUrl } from './url';
export { closeScreen, navigateIfRegistered, toLegacyNavigator, type LegacyNavigator } from './navigation';
export {
  alertText,
  handleListReply,
  NOT_VERIFIED_MESSAGE,
  sessionExpiredHandling,
  showNotVerifiedAlert,
  VERIFY_BUTTON,
  type ListReplyScreen,
  type NotVerifiedOptions,
} from './handlers';
export { storedTokenOrNull, storedUserDocument, storedUserOrNull } from './storedSession';
