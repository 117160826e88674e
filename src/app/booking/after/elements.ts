// What the features above show of the pages after a booking (the maps link of an address), handed out
// through `loadAfterElements()`, since a class exported by the booking barrel would join the first load.
export { mapLink, mapLinkInfo, MapLinkPipe, routeLink, RouteLinkPipe } from './records/map-link';
