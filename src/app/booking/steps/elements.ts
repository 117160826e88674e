// The step elements and data services that the features above show or call (group events, company
// and specialist pages), handed out through `loadStepElements()`: a class exported by a barrel that
// the first load imports would join the first load.
export { MasterCardComponent, positionOrSpecialization } from './specialists/master-card';
export { MasterFactory, ZMasterService } from './specialists/master-factory';
export { ZMasterInfoAvatar } from './specialists/master-info-avatar';
export { ZMasterInfoButton } from './specialists/master-info-button';
export { ZReviewsButton } from './specialists/reviews-button';
export { RepeatBookingComponent } from './repeat/repeat-booking';
