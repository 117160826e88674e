// The two notification pages, as one chunk: the list opens the other.
export { NotificationInfoComponent } from './notification-info';
export { NotificationListComponent } from './notification-list';
