/**
 * The gamification service's JSON records as they cross the wire. Every field is optional: the
 * service may leave any of them out, and the screens read each one defensively.
 */

/** Identifiers are whatever the service sends; the app only passes them back in paths. */
export type GmId = string | number;

/** Body of a failed reply. */
export interface ProblemBody {
  /** With 400, `title` is a text meant for the citizen. */
  status?: number;
  title?: string;
  /** Contains "checkin-by-location-same-day" for a second check-in at one place on one day. */
  type?: string;
}

export interface NewAchievement {
  id?: GmId;
  /** The level just completed (0 for a challenge without levels). */
  level?: number;
  insignia?: unknown;
  stamp?: unknown;
  challenge?: { name?: string; stampUrl?: string; coinsPerLevel?: number };
}

export interface SelfAccount {
  name?: string;
  email?: string;
  balance?: number;
  joined?: boolean;
  newAchievements?: NewAchievement[];
  [field: string]: unknown;
}

export interface ChallengeAction {
  /** "LOCATION", "CHECK_IN", "SHARE" or "QUIZ". */
  actionType?: string;
  name?: string;
  unitMeasurement?: string | null;
  unitMeasurementPlural?: string | null;
  quantity?: number;
  /** May hold the marker "<token>"; "", "perfil" and "academia" name places inside the app. */
  externalAppLink?: string | null;
  externalAppLinkLabel?: string | null;
  /** Steps shown as a numbered list: texts, or records with their `description`. */
  instructions?: (string | { id?: GmId; description?: string | null })[];
  latitude?: number;
  longitude?: number;
  /** Metres. */
  radius?: number;
  address?: string;
}

export interface ChallengeRequirement {
  id?: GmId;
  name?: string;
  currentLevelProgress?: number;
  quantityCurrentLevel?: number;
  quantityPerLevel?: number;
  coinsPerAction?: number;
  action?: ChallengeAction;
}

export interface Challenge {
  id?: GmId;
  name?: string;
  description?: string;
  smallCoverUrl?: string;
  bannerUrl?: string;
  coverUrl?: string;
  deadline?: string | null;
  maxLevel?: number | null;
  coinsPerLevel?: number;
  stampUrl?: string;
  userChallenge?: { level?: number } | null;
  requirements?: ChallengeRequirement[];
  collectiveProgress?: number;
  collectiveRequirementsSum?: number;
}

export interface ChallengeCategory {
  id?: GmId;
  name?: string;
}

export interface Insignia {
  level?: number;
  createdAt?: string;
  checkinsCount?: number;
  challenge?: { id?: GmId; name?: string };
}

export interface Stamp {
  createdAt?: string;
  challenge?: { id?: GmId; name?: string; stampUrl?: string; deadline?: string | null };
}

export interface StoreProduct {
  id?: GmId;
  name?: string;
  coverImgUrl?: string;
  price?: number;
  inventory?: number;
  description?: string;
  blockedBy?: { name?: string } | null;
}

export interface ProductItem {
  id?: GmId;
  code?: string;
  cupomLink?: string | null;
  qrCodeBase64?: string | null;
  redeemedAt?: string | null;
  product?: { name?: string; coverImgUrl?: string; description?: string; redeemInstruction?: string; digital?: boolean };
}

export interface ProductOrder {
  id?: GmId;
  cost?: number;
  webviewUrl?: string | null;
  productItem?: ProductItem;
}

export interface ActionKind {
  actionType?: string;
  unitMeasurement?: string | null;
  unitMeasurementPlural?: string | null;
}

export interface Transfer {
  id?: GmId;
  /** "DEBIT" or "CREDIT". */
  type?: string;
  amount?: number;
  createdDate?: string;
  order?: { product?: { name?: string } } | null;
  userChallengeRequirement?: {
    quantity?: number;
    userAction?: { action?: ActionKind };
    userChallenge?: { challenge?: { name?: string } };
  } | null;
  achievement?: { userChallenge?: { challenge?: { name?: string } } } | null;
}

export interface Activity {
  createdAt?: string;
  challenge?: { name?: string; deadline?: string | null };
  achievement?: { stamp?: unknown; insignia?: unknown } | null;
  action?: ActionKind;
  quantity?: number;
  creditAmount?: number;
}

export interface QuizQuestion {
  id?: GmId;
  description?: string;
  alternatives?: { id?: GmId; description?: string }[];
  /** The correct alternative. */
  answer?: { id?: GmId };
}

export interface QuizAnswer {
  questionId: GmId;
  alternativeId: GmId;
}

/** Reply of the achievements request. */
export interface AchievementsReply {
  insignias: Insignia[];
  stamps: Stamp[];
}

/** The query record the callers pass; each member with a value becomes one parameter. */
export interface GmQuery {
  size?: number;
  page?: number;
  collective?: boolean;
  /** Category ids joined by "," (a list is joined the same way; an empty one is left out). */
  categories?: string | readonly GmId[] | null;
  blocked?: boolean;
  sort?: string;
  [member: string]: string | number | boolean | null | undefined | readonly (string | number)[];
}

/** The citizen's position, decimal degrees. */
export interface UserLocation {
  latitude: number;
  longitude: number;
}
