/**
 * The local stand-in of the property server: households and invitations, certification records
 * and the certification wizard, bills, payment records, bank transfers, work-order categories and
 * the premium-owner card. Changes (renames, decisions on join requests, removed members and
 * records, saved applications, submitted transfers) are the world's (`world.houses`, each
 * member's own, and `world.bills`); `resetPropertyStandIn` puts them back with the switches. Every request is recorded by the stand-in's recorder.
 *
 * Each path also has an error answer (code 500 and a message) that a test or a journey switches
 * on with `failPropertyPath(path)` (`window.__propertyStandIn.fail(path)` in the browser).
 *
 * The handlers are kept by topic in `property/` (households, bills, services, certification), with
 * the switches (`property/switches.ts`) and the page's handle (`property/window_handle.ts`).
 */
import { bills } from './property/bills';
import { certification } from './property/certification';
import { households } from './property/households';
import { services } from './property/services';
import './property/window_handle';

export { PROPERTY_ERRORS, delayPaymentRecords, failPropertyPath, resetPropertyStandIn, setPropertyScenario, type K7Answer, type PropertyScenario } from './property/switches';
export type { PropertyStandInHandle, StandInFix } from './property/window_handle';

export const handlers = [...households, ...bills, ...services, ...certification];
