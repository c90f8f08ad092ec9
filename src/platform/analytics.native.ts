/*
 * Forwards screen views and content selections to Firebase Analytics under its snake_case
 * parameter names, handing back the promise Firebase returns.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

export const analytics = {
  logScreenView: (screenName: string, screenClass: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  logSelectContent: (contentType: string, itemId: string) =>
    logEvent(getAnalytics(), 'select_content', { content_type: contentType, item_id: itemId }),
};
