/** The property channel's sample groups: built in code, never read from or written to a reply. */

/** One sample card (its title is never shown). */
export class childlist {
  constructor(public title: string) {}
}

/** One group: a heading and its cards. */
export class DataBeans {
  constructor(
    public name: string,
    public chlist: childlist[],
  ) {}
}
