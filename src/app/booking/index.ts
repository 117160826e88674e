// What other modules use of booking.
export { provideBooking } from './provide-booking';
export { provideSteps } from './steps/provide-steps';
export { UrlService } from './steps/url-service';
