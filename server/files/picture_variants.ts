import sharp from 'sharp';

/**
 * The sizes a picture is also kept in, in pixels: the app draws people in a 48 dp circle, which is 96 pixels on a
 * phone of density 2 and at most 192 on one of 4, so that it never decodes a large picture for a small circle.
 */
export const pictureWidths = [96, 192] as const;
export type PictureWidth = (typeof pictureWidths)[number];

/** Where a variant is kept beside its picture (a name that no record can hold: it has a "#"). */
export const variantName = (name: string, width: PictureWidth) => `${name}#${width}`;

/** The width that a request's `size` asks for, when it is one that is kept. */
export function requestedWidth(size: unknown): PictureWidth | undefined {
  return pictureWidths.find((width) => String(width) === size);
}

/** `picture` as a square PNG `width` pixels wide, cut to fill it as the circle does. */
export function resizedPicture(picture: Buffer, width: PictureWidth): Promise<Buffer> {
  return sharp(picture).resize(width, width, { fit: 'cover' }).png().toBuffer();
}

/** Every variant of `picture`, made once as it is stored. */
export function pictureVariants(picture: Buffer): Promise<[PictureWidth, Buffer][]> {
  return Promise.all(pictureWidths.map(async (width) => [width, await resizedPicture(picture, width)] as [PictureWidth, Buffer]));
}
