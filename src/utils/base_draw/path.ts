/** A drawing path as plain commands (SVG path semantics: y grows downwards). */
export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'A'; r: number; sweep: 0 | 1; x: number; y: number }
  | { op: 'Z' };

export interface Size {
  width: number;
  height: number;
}

export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'M', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'L', x, y });
    return this;
  }

  /** A circular arc of radius `r` to (x, y); `clockwise` as seen on screen. */
  arcTo(x: number, y: number, r: number, clockwise: boolean): this {
    this.commands.push({ op: 'A', r, sweep: clockwise ? 1 : 0, x, y });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'Z' });
    return this;
  }

  get isClosed(): boolean {
    return this.commands[this.commands.length - 1]?.op === 'Z';
  }

  /** The end points of the commands, in order. */
  points(): Array<[number, number]> {
    return this.commands.flatMap((c) => (c.op === 'Z' ? [] : [[c.x, c.y] as [number, number]]));
  }

  /** The SVG `d` text (also usable in CSS `clip-path: path(...)`). */
  toSvg(): string {
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    return this.commands
      .map((c) => {
        switch (c.op) {
          case 'M':
          case 'L':
            return `${c.op}${n(c.x)} ${n(c.y)}`;
          case 'A':
            return `A${n(c.r)} ${n(c.r)} 0 0 ${c.sweep} ${n(c.x)} ${n(c.y)}`;
          case 'Z':
            return 'Z';
        }
      })
      .join(' ');
  }
}
