import type { PicturePickerPort, PictureSource } from '../picture_picker_port';

/** A small JPEG (96 × 72) that the stand-in hands back as the picked picture. */
const FIXTURE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgMDA4MDhAQEBAQEBMSExQUFBMTExMUFBQVFRUZGRkVFRUUFBUVGBgZGRscGxoaGRocHB4eHiQkIiIqKiszMz7/xABbAAEAAwEBAQAAAAAAAAAAAAAABQQHBgIBAQEBAAAAAAAAAAAAAAAAAAAABBABAAIDAQEBAQEAAAAAAAAAAAECAxIRBQQyMXERAQAAAAAAAAAAAAAAAAAAAAD/wAARCABIAGADARIAAhIAAxIA/9oADAMBAAIRAxEAPwDnxGKgAAAAAAAAABc+a+mSFSJ5PQBqWG29IlF+fl2pwATgAAAAAAAMkAAAAAAAAAAAAAB0fm5dbcRHzX0yQANPV8Nt6RIAsAAAAAAyQAAAAAAAAAAAAAH2J5PXwAd/5+XanEH5uXW3AB3AAAAAAMkAAAAAAAAAAAAAAABc+a+mSFSJ5PQBqWG29IlF+fl2pwATgAAAMkAAAAAAAAAAAAAAAAAB0fm5dbcU/g/YA0R5j+R/gA9AA//Z';

/** The stand-in's picture: a new `File` each time, named like a phone camera's photo. */
export function fixturePicture(name = 'IMG_20240506_101500.jpg'): File {
  const binary = atob(FIXTURE_JPEG_BASE64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type: 'image/jpeg', lastModified: 1714961700000 });
}

/**
 * The web stand-in: records every request and answers each with the next scripted answer (a file,
 * `undefined` for "backed out", or an Error to reject), or with the fixture picture when nothing
 * is scripted.
 */
export class FixturePicturePicker implements PicturePickerPort {
  readonly requests: PictureSource[] = [];
  private readonly answers: Array<File | undefined | Error> = [];

  /** Queues the answers of the next requests, in order. */
  script(...answers: Array<File | undefined | Error>): this {
    this.answers.push(...answers);
    return this;
  }

  async pickPicture(source: PictureSource): Promise<File | undefined> {
    this.requests.push(source);
    if (this.answers.length === 0) return fixturePicture();
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
