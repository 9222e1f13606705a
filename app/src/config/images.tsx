import type { ImgHTMLAttributes, ReactElement } from 'react';

const assetFolder = 'assets/images/';

/** The URL of an app image, given its name or its "assets/images/" path. */
function url(name: string): string {
  const file = name.startsWith(assetFolder) ? name.slice(assetFolder.length) : name;
  return `${import.meta.env.BASE_URL}images/${file}`;
}

export const VEXImages = {
  /** The asset path of an image name, as the pages name their pictures. */
  imageAssetName(name: string): string {
    return assetFolder + name;
  },
  url,
  /** The image as an element; the caller's attributes go on the <img>. */
  image(name: string, props: ImgHTMLAttributes<HTMLImageElement> = {}): ReactElement {
    return <img src={url(name)} alt="" draggable={false} {...props} />;
  },
};
