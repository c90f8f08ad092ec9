// The gamification kit: the screens take its members by name from here. Members of later screens are
// added here as they land.
export { GmBalance, type GmBalanceProps } from './GmBalance';
export { GmButton, type GmButtonProps } from './GmButton';
export { GmExtractButton, type GmExtractButtonProps } from './GmExtractButton';
export { GmMyProductsBanner } from './GmMyProductsBanner';
export { GmProfileImage, type GmProfileImageProps } from './GmProfileImage';
export { GmProfileWithBalance, type GmProfileWithBalanceProps } from './GmProfileWithBalance';
export { GmSmallBalance, type GmSmallBalanceProps } from './GmSmallBalance';
export { GmRouteToolbar, type GmRouteToolbarProps } from './GmRouteToolbar';
export { GmToolbarTitle, type GmToolbarTitleProps } from './GmToolbarTitle';
export { CopyIcon, InfoIcon, QuizListIcon, TrophyIcon, type GmIconProps } from './icons';
export { StoreBanner } from './StoreBanner';
export { useLeaveWithoutSelection, type LeavingNavigation } from './useLeaveWithoutSelection';
export { GmAchievedStampIcon, type GmAchievedStampIconProps } from './GmAchievedStampIcon';
export {
  GmChallengeActionInstructionsList,
  instructionNumber,
  type ChallengeInstruction,
  type GmChallengeActionInstructionsListProps,
} from './GmChallengeActionInstructionsList';
export { columnKey, GmChallengeList, type GmChallengeListProps } from './GmChallengeList';
export {
  calculateProgress,
  GmChallengeRounded,
  remainingDaysUntil,
  type GmChallengeRoundedProps,
} from './GmChallengeRounded';
export {
  GmChallengeTag,
  GmChallengeTagList,
  updateTagList,
  type GmChallengeTagListProps,
  type GmChallengeTagProps,
} from './GmChallengeTag';
export {
  bannerUnit,
  GmCollectiveChallengeBanner,
  GmTextWithShadow,
  isCollectiveFinished,
  type GmCollectiveChallengeBannerProps,
  type GmTextWithShadowProps,
} from './GmCollectiveChallengeBanner';
export { GmInsignia, type GmInsigniaProps } from './GmInsignia';
export { GmActionDetails, isRequirementDone, type GmActionDetailsProps } from './GmActionDetails';
export { GmAchievementModal } from './GmAchievementModal';
export { GmWelcomeCarousel, type GmWelcomeCarouselProps, type WelcomePage } from './GmWelcomeCarousel';
export { GmCompletedQuizModal, type GmCompletedQuizModalProps } from './quiz/GmCompletedQuizModal';
export { GmQuizConfirmQuit, type GmQuizConfirmQuitProps } from './quiz/GmQuizConfirmQuit';
export { GmQuizHeaderSvg, type GmQuizHeaderSvgProps } from './quiz/GmQuizHeaderSvg';
export { GmQuizModal, type GmQuizModalProps } from './quiz/GmQuizModal';
export { GmQuizOption, type GmQuizOptionProps } from './quiz/GmQuizOption';
export { achievementDate, GmAchievementCard, type GmAchievementCardProps } from './GmAchievementCard';
export {
  activityDate,
  activityRewards,
  activityShareMessage,
  decideAction,
  GmActivityCard,
  type GmActivityCardProps,
} from './GmActivityCard';
export { GmDashedLine } from './GmDashedLine';
export { GmStatementCard, statementAmount, statementRow, type GmStatementCardProps, type StatementRow } from './GmStatementCard';
export { achievementFileName, useSharePicture } from './sharePicture';
export { GmStoreProduct, inventoryOf, lockedToastText, stockText, type GmStoreProductProps } from './GmStoreProduct';
export { GmStoreProductList, type GmStoreProductListProps } from './GmStoreProductList';
export { GmSuccessfulBuyModal, type GmSuccessfulBuyModalProps } from './GmSuccessfulBuyModal';
export { GmWideButton, type GmGlyph, type GmWideButtonProps } from './GmWideButton';
export { GmMyProductsCard, isUsed, type GmMyProductsCardProps } from './GmMyProductsCard';
export { GmMyProductsList, type GmMyProductsListProps } from './GmMyProductsList';
