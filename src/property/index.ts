export { PropertyRouteNames } from './property_route_names';
export { openPropertyHome, openMyHomes, openBankTransferDetail, openWorkOrderProgressDetail, pickWorkOrder } from './property_openers';
