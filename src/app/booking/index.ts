// What other features may use of the booking flow.
export * from './record-routes';
