export { PropertyRouteNames } from './property_route_names';
export { openPropertyHome, openMyHomes, openBankTransferDetail, openWorkOrderProgressDetail, pickWorkOrder } from './property_openers';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { propertyManifest } from './property_manifest';
