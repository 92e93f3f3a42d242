/**
 * Every port of the app, registered in one place. Import ports from here so that each one is
 * defined (and resettable) before anything uses it.
 */
export { definePort, resetAllPorts, registeredPortNames, type Port } from './port';
