// The classes of the client's bookings that the account's screens use; the booking barrel hands them
// out through a loader, since a class exported there joins the first load.
export { RecordCardMiniComponent } from './record-card-mini';
export { UserRecordsService } from './user-records-service';
