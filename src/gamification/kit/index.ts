// The gamification kit: the screens take its members by name from here. Members of later screens are
// added here as they land.
export { GmBalance, type GmBalanceProps } from './GmBalance';
export { GmButton, type GmButtonProps } from './GmButton';
export { GmExtractButton, type GmExtractButtonProps } from './GmExtractButton';
export { GmMyProductsBanner } from './GmMyProductsBanner';
export { GmProfileImage, type GmProfileImageProps } from './GmProfileImage';
export { GmProfileWithBalance, type GmProfileWithBalanceProps } from './GmProfileWithBalance';
export { GmSmallBalance, type GmSmallBalanceProps } from './GmSmallBalance';
export { GmToolbarTitle, type GmToolbarTitleProps } from './GmToolbarTitle';
export { CopyIcon, InfoIcon, QuizListIcon, TrophyIcon, type GmIconProps } from './icons';
export { StoreBanner } from './StoreBanner';
