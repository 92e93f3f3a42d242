/**
 * Buttons the stand-in of a stand-in build adds to the request log: things the other side of the
 * app would do (a staff member calling, the shuttle's notices), played on the stand-in. Phone
 * builds carry no stand-in, so nothing is ever added there and the log shows no such row.
 */
export interface StandInAction {
  label: string;
  run(): void;
}

const actions: StandInAction[] = [];
/** Adds `more` to the request log's stand-in buttons (a label given twice is kept once). */
export function addStandInActions(more: StandInAction[]): void {
  for (const action of more) if (!actions.some((a) => a.label === action.label)) actions.push(action);
}

/** The stand-in buttons, in the order they were added. */
export function standInActions(): readonly StandInAction[] {
  return [...actions];
}
