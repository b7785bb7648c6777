export { AppNoResultsIcon } from './AppNoResultsIcon';
export type { AppNoResultsIconProps } from './AppNoResultsIcon';
export { EmptyStateWidget } from './EmptyStateWidget';
export type { EmptyStateWidgetProps } from './EmptyStateWidget';
export { NetworkIssuesScreen } from './NetworkIssuesScreen';
export type { NetworkIssuesScreenProps } from './NetworkIssuesScreen';
export { NetworkIssuesWidget } from './NetworkIssuesWidget';
export type { NetworkIssuesWidgetProps } from './NetworkIssuesWidget';
