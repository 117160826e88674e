// What other modules use of account.
export { provideProfileRecords } from './records/provide-profile-records';
