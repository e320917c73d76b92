/** The passenger's push settings; each key set to true is also a topic. */
export interface PushNotificationConfiguration {
  transport: boolean;
  news: boolean;
}

export interface PushTopicInfo {
  name: string;
  /** The topic is wanted but was not subscribed at the last synchronisation. */
  isError: boolean;
}

/** The data of a notification: a route, or a service name and id (short aliases `lt`, `lv`). */
export interface PushNotificationPayload {
  route?: string;
  servicename?: string;
  lt?: string;
  serviceid?: string;
  lv?: string;
}

export const DEFAULT_PUSH_CONFIGURATION: PushNotificationConfiguration = { transport: true, news: true };
