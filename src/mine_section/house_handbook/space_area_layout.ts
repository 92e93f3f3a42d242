/**
 * The zone wall of a decoration plan: an odd number of zones opens with one wide picture, the
 * others go two to a row, the long picture alternating left and right from row to row.
 */
export enum SpaceImageType {
  Square = 'Square',
  BigLong = 'BigLong',
  SmallLong = 'SmallLong',
}

/** The picture type of each zone, in server order. */
export function zoneImageTypes(count: number): SpaceImageType[] {
  const out: SpaceImageType[] = [];
  let start = 0;
  if (count % 2 === 1) {
    out.push(SpaceImageType.BigLong);
    start = 1;
  }
  for (let k = 0; k < count - start; k++) {
    const row = Math.floor(k / 2);
    const first = k % 2 === 0;
    const longFirst = row % 2 === 0;
    out.push(first === longFirst ? SpaceImageType.SmallLong : SpaceImageType.Square);
  }
  return out;
}

/** A zone's label: on a square picture a name of 4 or more characters becomes its first 3 and "..". */
export function zoneLabel(name: string | undefined, square: boolean): string {
  if (!name) return '';
  const chars = Array.from(name);
  return square && chars.length >= 4 ? `${chars.slice(0, 3).join('')}..` : name;
}

/**
 * Width and height of a picture of `type` in design units: the screen is 375 units wide, so a
 * wide picture fills the 335 inside the 20-unit margins, and a long and a square one with the
 * 10-unit gap between them fill it too.
 */
export function spaceImageSize(type: SpaceImageType): { width: number; height: number } {
  switch (type) {
    case SpaceImageType.BigLong:
      return { width: 335, height: 190 };
    case SpaceImageType.SmallLong:
      return { width: 205, height: 120 };
    case SpaceImageType.Square:
      return { width: 120, height: 120 };
  }
}
