export * from './notification';
export * from './notificationLinkType';
export * from './notificationMetadata';
export * from './notificationStatus';
export type * from './INotificationsRepository';
