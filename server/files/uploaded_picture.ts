import sharp, { type Metadata } from 'sharp';

import { AdminError } from '../admin/admin_error';
import { TaskQueue } from '../workers/bounded_worker';

/** A 40-megapixel photo is far beyond any portrait; decoding one takes about 160 MiB. */
export const pixelLimit = 40_000_000;
const pictureSide = 512;

// Every decode holds its whole bitmap, so few run at once and the rest wait, and libvips keeps none of them.
const pictureJobs = new TaskQueue(2);
sharp.concurrency(2);
sharp.cache(false);

const notAPicture = () => new AdminError(415, 'تنها تصویر PNG یا JPEG پذیرفته است.');
const tooManyPixels = () => new AdminError(413, 'تصویر بزرگ\u200cتر از اندازه مجاز است');

/**
 * The uploaded picture as the app shows it: a PNG or JPEG by its own bytes (never its name or the type the browser
 * gave), within the pixel limit, turned upright by its EXIF orientation and no larger than the app ever shows it.
 */
export async function portraitOf(bytes: Buffer): Promise<Buffer> {
  let metadata: Metadata;
  try {
    // Only the header is read here, so the limit is checked below, by size, with its own message.
    metadata = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw notAPicture();
  }
  if (metadata.format !== 'png' && metadata.format !== 'jpeg') throw notAPicture();
  if ((metadata.width ?? 0) * (metadata.height ?? 0) > pixelLimit) throw tooManyPixels();
  return pictureJobs.run(async () => {
    try {
      return await sharp(bytes, { limitInputPixels: pixelLimit, sequentialRead: true })
        .rotate()
        .resize(pictureSide, pictureSide, { fit: 'inside', withoutEnlargement: true })
        .png()
        .toBuffer();
    } catch {
      throw notAPicture();
    }
  });
}
