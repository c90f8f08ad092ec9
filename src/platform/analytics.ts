export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

// The web twin keeps analytics events in memory (browser tests can read them).
export const recordedEvents: AnalyticsEvent[] = [];

export const analytics = {
  logScreenView: async (screenName: string, screenClass: string) => {
    recordedEvents.push({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } });
  },
  logSelectContent: async (contentType: string, itemId: string) => {
    recordedEvents.push({ name: 'select_content', params: { content_type: contentType, item_id: itemId } });
  },
};
