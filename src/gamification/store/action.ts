/** An action of the gamification store; payloads may carry the calling screen's callbacks. */
export interface GamificationAction {
  type: string;
  payload?: any;
}
