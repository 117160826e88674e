// What the native app loads at device ready, as one chunk: push start-up and the rating prompt's overlay.
export { startNative } from './push/push-start';
export { RequestRatingComponent } from './rating/request-rating';
