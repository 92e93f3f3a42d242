/** One row of a status or type table. */
export class EnumTypeModel {
  constructor(
    /** Short label shown to the user. */
    public name: string,
    /** The code the server sends. */
    public value: number,
    /** Longer explanation. */
    public desc?: string,
  ) {}
}

/** The first row whose code equals `value`; nothing for an absent value or a code not in the table. */
export function getTypeModel(list: readonly EnumTypeModel[], value: number | null | undefined): EnumTypeModel | undefined {
  if (value === null || value === undefined) return undefined;
  return list.find((row) => row.value === value);
}
