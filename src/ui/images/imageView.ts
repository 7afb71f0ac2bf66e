import { Image } from 'expo-image';

/**
 * The image loader's view, which every picture of the kit is drawn with. On the device it is part of
 * the one bundle, so it is here from the first draw.
 */
export const imageView = {
  get loaded(): typeof Image | undefined {
    return Image;
  },
  load(): Promise<typeof Image> {
    return Promise.resolve(Image);
  },
};
