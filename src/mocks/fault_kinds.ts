/** The thirteen faults of the stand-in's fault switch (./faults.ts), in the order the journeys walk them. Imports nothing, so that journeys can read it. */
export const FAULT_KINDS = [
  'offline',
  'noAnswer',
  'slowBody',
  'http500',
  'http402',
  'envelope402',
  'notJson',
  'malformedJson',
  'nulls',
  'numbersAsStrings',
  'emptyLists',
  'hugeLists',
  'delay2s',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];
